import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../context/useAppContext';
import { AvatarBox, buildAppBar, PERSON_ICON, usePageState } from '../../ui/common';
import { ProfilePageState, type TileSpec } from './ProfilePageState';
import type { WorkspaceNavigation } from '../workspaceRoutes';

const ACCENT = '#40C4FF';
const DIVIDER = '#E0E0E0';

function UserCard({ s }: { s: ProfilePageState }) {
  return (
    <View style={styles.userCard} testID="profile-user-card">
      <AvatarBox icon={PERSON_ICON} size={50} cornerRadius={8} background="#448AFF" foreground="white" />
      <View style={styles.userTexts}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{s.accountName}</Text>
          {s.isAdmin ? <Text style={styles.name}> (管理员)</Text> : null}
        </View>
        <Text style={styles.team}>{s.teamName}</Text>
      </View>
    </View>
  );
}

function TileGroup({ tiles, testID }: { tiles: TileSpec[]; testID: string }) {
  return (
    <View style={styles.group} testID={testID}>
      {tiles.map((t, i) => (
        <Fragment key={t.title}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={t.onPress}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <MaterialIcons name={t.icon} size={24} color={ACCENT} />
            <Text style={[styles.tileTitle, t.color ? { color: t.color } : null]}>{t.title}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

export function ProfilePage() {
  const navigation = useNavigation<WorkspaceNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new ProfilePageState(appContext, navigation));
  const groups = s.groups();
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '个人中心', { showBack: false })}
      <ScrollView>
        <UserCard s={s} />
        <TileGroup tiles={groups[0]} testID="profile-settings-group" />
        {/* Only administrators see it. */}
        {s.isAdmin ? <TileGroup tiles={groups[1]} testID="profile-admin-group" /> : null}
        <TileGroup tiles={groups[groups.length - 2]} testID="profile-about-group" />
        <View>
          <TileGroup tiles={groups[groups.length - 1]} testID="profile-logout-group" />
          <View style={[styles.divider, { height: 1 }]} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 30,
    paddingTop: 30,
    paddingBottom: 30,
    paddingRight: 10,
  },
  userTexts: { marginLeft: 20 },
  nameRow: { flexDirection: 'row' },
  name: { fontSize: 18, color: 'black' },
  team: { marginTop: 5, fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  group: { marginTop: 10, backgroundColor: 'white' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  pressed: { backgroundColor: '#F5F5F5' },
  tileTitle: { marginLeft: 32, fontSize: 16, color: 'rgba(0,0,0,0.87)' },
});
