// The upgrade dialog of the version check: the new version and its release notes.
import React from 'react';
import { ScrollView, Text, useWindowDimensions } from 'react-native';
import { HtmlView } from '../../ui/common/HtmlView';

import { showDialog } from '../../platform/feedback/dialog';
import type { UrlLauncher } from '../../platform/linking/UrlLauncher';

export const UPGRADE_TITLE = '有新版本可用';
export const DEFAULT_RELEASE_NOTES = '修复bug，改善用户体验';

/** What the release notes' HTML needs: the host its pictures may come from, and the link opener. */
export interface ReleaseNotesHtml {
  staticHost: string;
  launcher: UrlLauncher;
}

function ReleaseNotes({
  version,
  desc,
  html,
}: {
  version: string;
  desc: string | undefined;
  html: ReleaseNotesHtml;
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
          staticHost={html.staticHost}
          launcher={html.launcher}
        />
      )}
    </ScrollView>
  );
}

/** Offers the upgrade: "忽略" closes, "升级" closes and then runs `upgrade`. */
export function showUpgradeDialog(
  version: string,
  desc: string | undefined,
  html: ReleaseNotesHtml,
  upgrade: () => Promise<unknown>,
): void {
  showDialog({
    title: UPGRADE_TITLE,
    content: <ReleaseNotes version={version} desc={desc} html={html} />,
    dismissable: false,
    actions: [
      { label: '忽略', onPress: (close) => close() },
      {
        label: '升级',
        onPress: async (close) => {
          close();
          await upgrade();
        },
      },
    ],
  });
}
