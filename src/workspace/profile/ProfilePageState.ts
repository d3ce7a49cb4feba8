import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { AppContext } from '../../context/AppContext';
import { isJsonMap } from '../../core/net/ApiResponse';
import { overlay, PageState, pushRoute } from '../../ui/common';
import type { WorkspaceNavigation } from '../workspaceRoutes';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const SIGN_OUT_RED = '#F44336';
export const CONTACT_TITLE = '联系我们';

export interface TileSpec {
  title: string;
  icon: IconName;
  onPress: () => void;
  color?: string;
}

export class ProfilePageState extends PageState {
  constructor(
    readonly context: AppContext,
    readonly navigation: WorkspaceNavigation,
  ) {
    super();
  }

  get account(): Record<string, unknown> {
    return this.context.account ?? {};
  }

  get accountName(): string {
    const name = this.account['name'];
    return typeof name === 'string' ? name : '';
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

  /** The tile groups top to bottom: settings, administration (administrators only), about, sign-out. */
  groups(): TileSpec[][] {
    const settings: TileSpec[] = [
      { title: '个人设置', icon: 'account-circle', onPress: () => this.showPcSettingsHint() },
      { title: '修改密码', icon: 'security', onPress: () => this.showPcSettingsHint() },
    ];
    const admin: TileSpec[] = [
      { title: '系统管理', icon: 'settings', onPress: () => this.openSystemManagement() },
    ];
    const about: TileSpec[] = [
      { title: '用户协议', icon: 'description', onPress: () => this.openTerms() },
      { title: '隐私政策', icon: 'privacy-tip', onPress: () => this.openPrivacyPolicy() },
      { title: '版本信息', icon: 'info-outline', onPress: () => this.openVersionHistory() },
      { title: CONTACT_TITLE, icon: 'phone', onPress: () => this.openContactUs() },
    ];
    const logout: TileSpec[] = [
      { title: '退出登录', icon: 'logout', onPress: () => this.signOut(), color: SIGN_OUT_RED },
    ];
    return this.isAdmin ? [settings, admin, about, logout] : [settings, about, logout];
  }

  showPcSettingsHint(): void {
    overlay.showInfo(this.pcSettingsHint);
  }

  openSystemManagement(): void {
    pushRoute(this.navigation, 'systemManagement');
  }

  openTerms(): void {
    pushRoute(this.navigation, 'terms');
  }

  openPrivacyPolicy(): void {
    pushRoute(this.navigation, 'privacy');
  }

  openVersionHistory(): void {
    pushRoute(this.navigation, 'versionHistory');
  }

  openContactUs(): void {
    pushRoute(this.navigation, 'contactUs', {
      url: this.contactUrl,
      title: CONTACT_TITLE,
    });
  }

  /** No confirmation: the sign-in page replaces everything at once. */
  signOut(): void {
    this.context.accountService.signOut(this.navigation);
  }
}
