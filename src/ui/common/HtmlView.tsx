import type { ComponentProps } from 'react';
import RenderHtml from 'react-native-render-html';

import { rnUrlLauncher } from '../../platform/linking/rnUrlLauncher';
import type { UrlLauncher } from '../../platform/linking/UrlLauncher';

// The renderer is large but only pages behind sign-in show HTML, and those load as one chunk
// on first use: a chunk of its own would share code with theirs, and shared code loads at start.

/**
 * Whether a link in shown HTML may be opened: web addresses only. The HTML comes from replies,
 * and other schemes would run script in the app's page (javascript:) or start calls, messages or
 * other apps on a phone (tel:, sms:, intent:).
 */
export function isWebAddress(href: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(href);
}

/** Renders HTML as native views (no script runs); a tapped link opens only when it is a web address. */
export function HtmlView({
  launcher = rnUrlLauncher,
  ...props
}: ComponentProps<typeof RenderHtml> & { launcher?: UrlLauncher }) {
  const a = {
    ...props.renderersProps?.a,
    onPress: (_event: unknown, href: string) => {
      if (isWebAddress(href)) void launcher.openUrl(href);
    },
  };
  return <RenderHtml {...props} renderersProps={{ ...props.renderersProps, a }} />;
}
