import { lazy, Suspense, type ComponentProps } from 'react';
import type RenderHtmlType from 'react-native-render-html';

import { rnUrlLauncher } from '../../platform/linking/rnUrlLauncher';
import type { UrlLauncher } from '../../platform/linking/UrlLauncher';

// The HTML renderer is large and only a few pages show HTML: load it when first needed.
const RenderHtml = lazy(() => import('react-native-render-html'));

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
}: ComponentProps<typeof RenderHtmlType> & { launcher?: UrlLauncher }) {
  const a = {
    ...props.renderersProps?.a,
    onPress: (_event: unknown, href: string) => {
      if (isWebAddress(href)) void launcher.openUrl(href);
    },
  };
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} renderersProps={{ ...props.renderersProps, a }} />
    </Suspense>
  );
}
