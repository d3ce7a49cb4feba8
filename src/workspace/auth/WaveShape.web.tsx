// In a browser the page draws SVG itself: the SVG library (47 kB of script) stays off the path
// to the sign-in page.
import { createElement } from 'react';

import type { WaveShapeProps } from './WaveShape';

export function WaveShape({ width, height, layers }: WaveShapeProps) {
  return createElement(
    'svg',
    { width, height, style: { display: 'block' } },
    layers.map((l, i) => createElement('path', { key: i, d: l.d, fill: l.color })),
  );
}
