/*
 * Lists the accounts that can be added to a team and lets the user tick them by tapping rows. The
 * state object holds the rows in `members` and the ticks in `selected`, two arrays matched by
 * index, so a row's position decides its colour, its tick and what a tap toggles. The "确定" action
 * hands over to confirmSelection(), which shows a toast or closes the page.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildThinDivider } from '../../pipeline/customers/buildThinDivider';
import { buildAppBar, usePageClose, usePageState, type Navigation } from '../../ui/common';
import { buildTextAction, LIGHT_BLUE, LoadedList, MemberAvatar, Tile } from './adminKit';
import { useAppContext } from '../../context/useAppContext';
import { AddTeamMembersPageState } from './AddTeamMembersPageState';

/**
 * A tick changes `selected` and leaves `members` the same array, which is why the list also gets
 * the state's snapshot as `extraData`.
 */
export function AddTeamMembersPage() {
  const navigation = useNavigation<Navigation>();
  const close = usePageClose();
  const appContext = useAppContext();
  // The state receives `close` and not the navigation object, which here serves the app bar alone.
  const s = usePageState(() => new AddTeamMembersPageState(appContext, close));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '添加成员', {
        actions: [buildTextAction('确定', () => s.confirmSelection())],
      })}
      <LoadedList state={s}>
        <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
          <FlatList
            data={s.members}
            extraData={s.getSnapshot()}
            keyExtractor={(m, i) => `${m.bizId}-${i}`}
            renderItem={({ item, index }) => (
              <Tile
                testID={`candidate-${item.bizId}`}
                leading={<MemberAvatar />}
                title={item.name}
                titleColor={s.selected[index] ? LIGHT_BLUE : undefined}
                selected={s.selected[index] === true}
                onPress={() => s.toggleMember(index)}
              />
            )}
            ItemSeparatorComponent={() => buildThinDivider()}
          />
        </SafeAreaView>
      </LoadedList>
    </View>
  );
}
