import { showDialog } from '../../platform/feedback/dialog';
import type { PermissionName, Permissions } from '../../platform/permissions/Permissions';
import { logError } from '../logError';

export interface PermissionEntry {
  permission: PermissionName;
  requestWhenDenied: boolean;
}

export function printedForm(permission: PermissionName): string {
  return 'Permission.' + permission;
}

export class PermissionHelper {
  constructor(private readonly permissions: Permissions) {}

  /**
   * True once granted; false (with the settings dialog) when refused for good, or when the system
   * answers without showing a dialog: asking again would show nothing either, and never end.
   */
  async ensure(
    permission: PermissionName,
    displayName: string,
    onDialogClosed?: () => void,
  ): Promise<boolean> {
    for (;;) {
      const current = await this.permissions.status(permission);
      if (current === 'granted') return true;
      const answer = await this.permissions.request(permission);
      if (answer.status === 'granted' || answer.status === 'limited') return true;
      if (answer.status === 'denied' && answer.shown) continue;
      this.showSettingsDialog(displayName, onDialogClosed);
      return false;
    }
  }

  showSettingsDialog(displayName: string, onClosed?: () => void): void {
    showDialog({
      title: '权限',
      content: '本功能需要' + displayName + '权限',
      dismissable: false,
      actions: [
        {
          label: '去设置',
          onPress: async (close) => {
            try {
              await this.permissions.openAppSettings();
            } catch {
              return;
            }
            close();
            onClosed?.();
          },
        },
        {
          label: '取消',
          onPress: (close) => {
            close();
            onClosed?.();
          },
        },
      ],
    });
  }

  async requestIfDenied(permission: PermissionName): Promise<void> {
    const current = await this.permissions.status(permission);
    if (current === 'denied') await this.permissions.request(permission);
  }

  /**
   * Goes over the table in its order, one permission after another, without holding up the caller.
   * The system shows one request dialog at a time: asked at once, the others would be dropped.
   */
  checkAll(table: PermissionEntry[]): Promise<void> {
    void this.checkInTurn(table);
    return Promise.resolve();
  }

  private async checkInTurn(table: PermissionEntry[]): Promise<void> {
    for (const entry of table) {
      try {
        await this.checkOne(entry);
      } catch (e) {
        logError(e);
      }
    }
  }

  private async checkOne({ permission, requestWhenDenied }: PermissionEntry): Promise<void> {
    const printed = printedForm(permission);
    console.log(printed);
    const current = await this.permissions.status(permission);
    if (current === 'denied') {
      console.log('没有 ' + printed + ' 权限.');
      if (requestWhenDenied) {
        console.log('请求' + printed + '权限');
        await this.requestIfDenied(permission).catch(() => undefined);
      }
    } else {
      console.log('有 ' + printed + ' 权限.');
    }
  }
}
