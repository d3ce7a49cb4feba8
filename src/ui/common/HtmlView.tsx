import { memo, useMemo, type ReactNode } from 'react';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import type { UrlLauncher } from '../../platform/linking/UrlLauncher';
import { LINK_COLOR } from './colors';
import { ALLOWED_STYLES, cleanDocument } from './safeHtml';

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

// Tags that size their text relative to the enclosing text get fixed sizes, so that nesting them
// cannot make the text grow (or shrink) without bound.
const TAGS_STYLES: MixedStyleRecord = {
  a: { color: LINK_COLOR, textDecorationLine: 'underline', textDecorationColor: LINK_COLOR },
  h1: { fontSize: 24 },
  h2: { fontSize: 20 },
  h3: { fontSize: 18 },
  h4: { fontSize: 16 },
  h5: { fontSize: 14 },
  h6: { fontSize: 12 },
  small: { fontSize: 12 },
  sub: { fontSize: 11 },
  sup: { fontSize: 11 },
};
const PLAIN: MixedStyleDeclaration = {};

export interface HtmlEngineProps {
  /** Images are drawn only from here (the app's own static-file host). */
  staticHost: string;
  launcher: UrlLauncher;
  /** The body text's style; keep its identity, a new one rebuilds every entry. */
  baseStyle?: MixedStyleDeclaration;
  children: ReactNode;
}

/**
 * One HTML engine for a page: every `HtmlSource` below it is parsed, cleaned and drawn by it.
 * HTML is drawn as native views (no script runs); a tapped link opens only when it is a web address.
 */
export function HtmlEngine({ staticHost, launcher, baseStyle = PLAIN, children }: HtmlEngineProps) {
  const domVisitors = useMemo(
    () => ({
      onDocument: (document: Parameters<typeof cleanDocument>[0]) => cleanDocument(document, staticHost),
    }),
    [staticHost],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (isWebAddress(href)) void launcher.openUrl(href);
        },
      },
    }),
    [launcher],
  );
  return (
    <TRenderEngineProvider
      domVisitors={domVisitors}
      allowedStyles={ALLOWED_STYLES}
      tagsStyles={TAGS_STYLES}
      baseStyle={baseStyle}
      systemFonts={defaultSystemFonts}
      emSize={14}
      // Given outright: the provider's own defaults are not applied to a function component.
      enableUserAgentStyles
      enableCSSInlineProcessing
    >
      <RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** One piece of HTML drawn by the page's `HtmlEngine`, at most `contentWidth` wide. */
export const HtmlSource = memo(function HtmlSource({
  html,
  contentWidth,
}: {
  html: string;
  contentWidth: number;
}) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
});

/** A single piece of HTML with an engine of its own (a page that shows only one). */
export function HtmlView({
  html,
  contentWidth,
  ...engine
}: Omit<HtmlEngineProps, 'children'> & { html: string; contentWidth: number }) {
  return (
    <HtmlEngine {...engine}>
      <HtmlSource html={html} contentWidth={contentWidth} />
    </HtmlEngine>
  );
}
