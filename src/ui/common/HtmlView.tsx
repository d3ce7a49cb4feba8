import { lazy, Suspense, type ComponentProps } from 'react';
import type RenderHtmlType from 'react-native-render-html';

// The HTML renderer is large and only a few pages show HTML: load it when first needed.
const RenderHtml = lazy(() => import('react-native-render-html'));

/** Renders HTML as native views (no script runs). */
export function HtmlView(props: ComponentProps<typeof RenderHtmlType>) {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
