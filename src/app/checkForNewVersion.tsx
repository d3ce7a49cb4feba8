// The once-per-run version check and its upgrade dialog.
import React from 'react';
import { ScrollView, Text, useWindowDimensions } from 'react-native';
import { HtmlView } from '../ui/common/HtmlView';

import { ApiClient, type ApiClientOptions } from '../core/net/ApiClient';
import { isJsonMap } from '../core/net/ApiResponse';
import { showDialog } from '../platform/feedback/dialog';
import { AppContext } from './AppContext';
import { replyText } from '../ui/common/replyText';

export const UPGRADE_TITLE = '有新版本可用';
export const DEFAULT_RELEASE_NOTES = '修复bug，改善用户体验';

export type VersionCheckOptions = Pick<ApiClientOptions, 'fetchImpl' | 'requestTimeoutMs'>;

function ReleaseNotes({
  version,
  desc,
  appContext,
}: {
  version: string;
  desc: string | undefined;
  appContext: AppContext;
}) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: 360 }} testID="upgrade-dialog-content">
      <Text>{'发现新版本：v' + version}</Text>
      {desc === undefined ? (
        <Text>{DEFAULT_RELEASE_NOTES}</Text>
      ) : (
        <HtmlView
          contentWidth={Math.max(width - 96, 100)}
          html={desc}
          staticHost={appContext.config.staticHost}
          launcher={appContext.platform.urlLauncher}
        />
      )}
    </ScrollView>
  );
}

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
    showDialog({
      title: UPGRADE_TITLE,
      content: <ReleaseNotes version={replyText(version)} desc={desc} appContext={appContext} />,
      dismissable: false,
      actions: [
        { label: '忽略', onPress: (close) => close() },
        {
          label: '升级',
          onPress: async (close) => {
            close();
            if (link) await appContext.platform.urlLauncher.openUrl(link);
          },
        },
      ],
    });
  } catch (e) {
    console.log(String(e));
  }
}
