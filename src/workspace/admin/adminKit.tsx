// Views the administration pages share: the member row and list, the app-bar text action, the
// list tile and the failed-load view.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, I18nManager, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Member } from '../../core/models';
import { buildThinDivider } from '../../pipeline/customers/buildThinDivider';
import { AvatarBox, BLACK87, DetailLoadingView, PERSON_ICON, type PageState } from '../../ui/common';

export const GREY300 = '#E0E0E0';
export const GREY = '#9E9E9E';
export const LIGHT_BLUE_ACCENT = '#40C4FF';
export const LIGHT_BLUE = '#03A9F4';
export const PAGE_GREY = '#EEEEEE';

/** A text action of the administration lists' app bars ("新建", "添加", "确定"). */
export function buildTextAction(text: string, onPress: () => void, fontSize = 16): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={`action-${text}`}>
      <Text style={[styles.actionText, { fontSize }]}>{text}</Text>
    </Pressable>
  );
}

export function MemberAvatar(): ReactElement {
  return <AvatarBox icon={PERSON_ICON} cornerRadius={8} size={50} background={GREY300} foreground="white" />;
}

/** A list tile: leading view, title, optional subtitle lines, trailing view. */
export function Tile(props: {
  leading?: ReactNode;
  title: string;
  titleColor?: ColorValue;
  subtitle?: string[];
  trailing?: ReactNode;
  onPress?: () => void;
  selected?: boolean;
  testID?: string;
}): ReactElement {
  const { leading, title, titleColor, subtitle, trailing, onPress, selected, testID } = props;
  const body = (
    <View style={styles.tile}>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: titleColor ?? BLACK87 }]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle?.map((line, i) => (
          <Text key={i} style={styles.subtitle} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
      {trailing ?? null}
    </View>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : undefined)}
    >
      {body}
    </Pressable>
  );
}

/** A member's row: avatar, name, mobile above e-mail, "管理员" for administrators. */
export function MemberRow({ member }: { member: Member }): ReactElement {
  return (
    <Tile
      testID={`member-${member.bizId}`}
      leading={<MemberAvatar />}
      title={member.name}
      subtitle={[member.mobile, member.email]}
      trailing={<Text style={styles.trailing}>{member.isAdmin === true ? '管理员' : ''}</Text>}
    />
  );
}

/** The members one under another, thin lines between, clear of the bottom inset. */
export function MemberList({ members }: { members: Member[] }): ReactElement {
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
      <FlatList
        data={members}
        keyExtractor={(m, i) => `${m.bizId}-${i}`}
        renderItem={({ item }) => <MemberRow member={item} />}
        ItemSeparatorComponent={() => buildThinDivider()}
      />
    </SafeAreaView>
  );
}

/** The list, or after a failed first load why it failed, as one tap target that tries again. */
export function LoadedList({ state, children }: { state: PageState; children: ReactNode }): ReactElement {
  if (!state.loadFailure) return <>{children}</>;
  return <DetailLoadingView failure={state.loadFailure} onRetry={() => void state.retryLoad()} />;
}

/** Points forward in the reading direction. */
export function Chevron(): ReactElement {
  return (
    <MaterialIcons
      name="arrow-forward-ios"
      size={16}
      color="#BDBDBD"
      style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: 'black' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  leading: { marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, color: 'rgba(0,0,0,0.6)', textAlign: 'left' },
  trailing: { color: GREY, fontSize: 14 },
  pressed: { backgroundColor: '#F5F5F5' },
});
