// The browser's map: a drawn stand-in that shows the camera target and the markers.
import React from 'react';

import { DrawnMap } from './DrawnMap';
import type { MapViewProps } from './MapTypes';

const NO_APPROVAL_NUMBERS = { content: null, satellite: null };

export function MapView(props: MapViewProps) {
  return <DrawnMap {...props} approvalNumbers={NO_APPROVAL_NUMBERS} />;
}
