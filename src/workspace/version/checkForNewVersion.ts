// The once-per-run version check.
import { ApiClient, type ApiClientOptions } from '../../core/net/ApiClient';
import { isJsonMap } from '../../core/net/ApiResponse';
import { logError } from '../../core/logError';
import { showNoNetworkToast } from '../../ui/common/feedback';
import { replyText } from '../../ui/common/replyText';
import { AppContext } from '../../context/AppContext';
import { showUpgradeDialog } from './UpgradeDialog';

export type VersionCheckOptions = Pick<ApiClientOptions, 'fetchImpl' | 'requestTimeoutMs'>;

/**
 * Only web links and the running system's store page are opened; anything else could run in the
 * app's own context or install from elsewhere.
 */
const DOWNLOAD_LINK: Record<'android' | 'ios', RegExp> = {
  android: /^(https?|market):\/\/[^\s]+$/i,
  ios: /^(https?|itms-apps):\/\/[^\s]+$/i,
};

/**
 * Reads the version file with a client of its own and offers the upgrade when the named
 * version differs from the running one. Never fails; shows the dialog or nothing.
 */
export async function checkForNewVersion(
  appContext: AppContext,
  options: VersionCheckOptions = {},
): Promise<void> {
  try {
    const running = await appContext.platform.device.versionName();
    const client = new ApiClient({
      connectivity: appContext.platform.connectivity,
      staticHost: appContext.config.staticHost,
      onNoNetwork: showNoNetworkToast,
      ...options,
    });
    client.baseUrl = '/';
    client.headers['Content-Type'] = 'application/json;charset=UTF-8';
    client.headers['Accept'] = 'application/json';
    const reply = await client.fetchVersionInfo();
    if (reply.code !== 1 || !isJsonMap(reply.result)) return;
    const file = reply.result;
    const version = file['version'];
    if (version === running) return;
    const os = appContext.platform.device.os;
    let link = '';
    if (os === 'android' || os === 'ios') {
      const value = file[os === 'android' ? 'androidUrl' : 'iosUrl'];
      if (typeof value !== 'string' || !DOWNLOAD_LINK[os].test(value)) return;
      link = value;
    }
    const desc = typeof file['desc'] === 'string' ? file['desc'] : undefined;
    const html = { staticHost: appContext.config.staticHost, launcher: appContext.platform.urlLauncher };
    showUpgradeDialog(replyText(version), desc, html, async () => {
      if (link) await appContext.platform.urlLauncher.openUrl(link);
    });
  } catch (e) {
    logError(e);
  }
}
