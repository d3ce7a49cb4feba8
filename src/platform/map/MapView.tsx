// The phone's map. The AMap SDK bindings are not part of this build, so the phone draws the
// same stand-in map as the browser: the camera target and the markers over a grid.
import React from 'react';

import { DrawnMap } from './DrawnMap';
import type { MapViewProps } from './MapTypes';

const NO_APPROVAL_NUMBERS = { content: null, satellite: null };

export function MapView(props: MapViewProps) {
  return <DrawnMap {...props} approvalNumbers={NO_APPROVAL_NUMBERS} />;
}
