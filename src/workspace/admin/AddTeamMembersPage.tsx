import { useNavigation } from '@react-navigation/native';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppContext } from '../../app/AppContext';
import type { Member } from '../../core/models';
import { buildThinDivider } from '../../pipeline/customers/buildThinDivider';
import { buildAppBar, PageState, showToast, usePageClose, usePageState, type Navigation } from '../../ui/common';
import { buildTextAction, LIGHT_BLUE, MemberAvatar, readMemberPage, Tile } from './adminKit';
import { useAppContext } from '../../app/useAppContext';

export const NOTHING_SELECTED_TEXT = '未选择任何成员';

export class AddTeamMembersPageState extends PageState {
  members: Member[] = [];
  selected: boolean[] = [];

  constructor(
    readonly context: AppContext,
    private readonly close: (value?: unknown) => void,
  ) {
    super();
  }

  override initState(): void {
    this.loadMembers().catch((e) => console.log(String(e)));
  }

  /** Candidates are the accounts of the first page that belong to no team. */
  async loadMembers(): Promise<void> {
    const reply = await this.context.accountService.fetchAccounts({ name: '' });
    if (reply.code !== 1) return;
    const candidates = readMemberPage(reply.result).filter((m) => m.teamName === '');
    this.setState(() => {
      this.members = candidates;
      this.selected = candidates.map(() => false);
    });
  }

  toggleMember(index: number): void {
    this.setState(() => {
      this.selected[index] = !this.selected[index];
    });
  }

  get selectedBizIds(): string[] {
    return this.members.filter((_, i) => this.selected[i]).map((m) => m.bizId);
  }

  /**
   * The back end offers no call that adds members to a team, so with members ticked the page
   * only closes; the members page reloads when it does.
   */
  confirmSelection(): void {
    if (this.selectedBizIds.length === 0) {
      showToast(NOTHING_SELECTED_TEXT);
      return;
    }
    this.close();
  }
}

export function AddTeamMembersPage() {
  const navigation = useNavigation<Navigation>();
  const close = usePageClose();
  const appContext = useAppContext();
  const s = usePageState(() => new AddTeamMembersPageState(appContext, close));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '添加成员', true, [buildTextAction('确定', () => s.confirmSelection())])}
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
    </View>
  );
}
