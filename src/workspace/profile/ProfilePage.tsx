import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactElement } from 'react';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppContext } from '../../app/AppContext';
import { isJsonMap } from '../../core/net/ApiResponse';
import { AvatarBox, buildAppBar, overlay, PageState, PERSON_ICON, pushPage, usePageState, type Navigation } from '../../ui/common';
import { SystemManagementPage } from '../admin/SystemManagementPage';
import { ContactUsPage } from '../web/ContactUsPage';
import { PrivacyPolicyPage } from '../web/PrivacyPolicyPage';
import { TermsPage } from '../web/TermsPage';
import { VersionHistoryPage } from './VersionHistoryPage';
import { useAppContext } from '../../app/useAppContext';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ACCENT = '#40C4FF';
const DIVIDER = '#E0E0E0';
const SIGN_OUT_RED = '#F44336';
export const CONTACT_TITLE = '联系我们';

interface TileSpec {
  title: string;
  icon: IconName;
  onPress: () => void;
  color?: string;
}

export class ProfilePageState extends PageState {
  constructor(
    readonly context: AppContext,
    readonly navigation: Navigation,
  ) {
    super();
  }

  private get account(): Record<string, unknown> {
    return this.context.account ?? {};
  }

  get isAdmin(): boolean {
    return this.account['isAdmin'] === true;
  }

  get teamName(): string {
    const enterprise = this.account['enterprise'];
    const name = isJsonMap(enterprise) ? enterprise['name'] : undefined;
    return typeof name === 'string' ? name : '';
  }

  get pcSettingsHint(): string {
    return '请登录PC端： ' + this.context.config.webConsoleUrl + ' 进行设置';
  }

  get contactUrl(): string {
    return this.context.config.webSiteHost + '/contact';
  }

  /** The tile titles of each group, top to bottom, as this account sees them. */
  get groupTitles(): string[][] {
    return this.groups().map((g) => g.map((t) => t.title));
  }

  private groups(): TileSpec[][] {
    const settings: TileSpec[] = [
      { title: '个人设置', icon: 'account-circle', onPress: () => this.showPcSettingsHint() },
      { title: '修改密码', icon: 'security', onPress: () => this.showPcSettingsHint() },
    ];
    const admin: TileSpec[] = [{ title: '系统管理', icon: 'settings', onPress: () => this.openSystemManagement() }];
    const about: TileSpec[] = [
      { title: '用户协议', icon: 'description', onPress: () => this.openTerms() },
      { title: '隐私政策', icon: 'privacy-tip', onPress: () => this.openPrivacyPolicy() },
      { title: '版本信息', icon: 'info-outline', onPress: () => this.openVersionHistory() },
      { title: CONTACT_TITLE, icon: 'phone', onPress: () => this.openContactUs() },
    ];
    const logout: TileSpec[] = [{ title: '退出登录', icon: 'logout', onPress: () => this.signOut(), color: SIGN_OUT_RED }];
    return this.isAdmin ? [settings, admin, about, logout] : [settings, about, logout];
  }

  showPcSettingsHint(): void {
    overlay.showInfo(this.pcSettingsHint);
  }

  openSystemManagement(): void {
    pushPage(this.navigation, <SystemManagementPage />);
  }

  openTerms(): void {
    pushPage(this.navigation, <TermsPage />);
  }

  openPrivacyPolicy(): void {
    pushPage(this.navigation, <PrivacyPolicyPage />);
  }

  openVersionHistory(): void {
    pushPage(this.navigation, <VersionHistoryPage />);
  }

  openContactUs(): void {
    pushPage(this.navigation, <ContactUsPage url={this.contactUrl} title={CONTACT_TITLE} />);
  }

  /** No confirmation: the sign-in page replaces everything at once. */
  signOut(): void {
    this.context.accountService.signOut(this.navigation);
  }

  buildUserCard(): ReactElement {
    const name = this.account['name'];
    return (
      <View style={styles.userCard} testID="profile-user-card">
        <AvatarBox icon={PERSON_ICON} size={50} cornerRadius={8} background="#448AFF" foreground="white" />
        <View style={styles.userTexts}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{typeof name === 'string' ? name : ''}</Text>
            {this.isAdmin ? <Text style={styles.name}> (管理员)</Text> : null}
          </View>
          <Text style={styles.team}>{this.teamName}</Text>
        </View>
      </View>
    );
  }

  private buildGroup(tiles: TileSpec[], testID: string): ReactElement {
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

  buildSettingsGroup(): ReactElement {
    return this.buildGroup(this.groups()[0], 'profile-settings-group');
  }

  /** Only administrators see it. */
  buildAdminGroup(): ReactElement | null {
    return this.isAdmin ? this.buildGroup(this.groups()[1], 'profile-admin-group') : null;
  }

  buildAboutGroup(): ReactElement {
    const groups = this.groups();
    return this.buildGroup(groups[groups.length - 2], 'profile-about-group');
  }

  buildLogoutGroup(): ReactElement {
    const groups = this.groups();
    return (
      <View>
        {this.buildGroup(groups[groups.length - 1], 'profile-logout-group')}
        <View style={[styles.divider, { height: 1 }]} />
      </View>
    );
  }
}

export function ProfilePage() {
  const navigation = useNavigation<Navigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new ProfilePageState(appContext, navigation));
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '个人中心', false)}
      <ScrollView>
        {s.buildUserCard()}
        {s.buildSettingsGroup()}
        {s.buildAdminGroup()}
        {s.buildAboutGroup()}
        {s.buildLogoutGroup()}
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
