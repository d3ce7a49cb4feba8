// The browser's map: the provider's JavaScript map in the page; the drawn map without a key or
// when its script cannot be loaded.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AMAP_DRIVER_JS, driverLoadOptions, type Driver, type DriverMap } from './amapDriver';
import { DrawnMap } from './DrawnMap';
import type { MapViewProps } from './MapTypes';
import { useProviderMap } from './useProviderMap';

const NO_APPROVAL_NUMBERS = { content: null, satellite: null };

/** The driver, installed once; missing where the page may not run inline script. */
function pageDriver(): Driver | undefined {
  const w = window as unknown as { __crmMap?: Driver };
  if (!w.__crmMap) {
    const script = document.createElement('script');
    script.text = AMAP_DRIVER_JS;
    document.head.appendChild(script);
  }
  return w.__crmMap;
}

export function MapView(props: MapViewProps) {
  const { phase, map } = useProviderMap(props);
  const host = useRef<View>(null);
  const { jsApi } = props;

  useEffect(() => {
    if (!jsApi.key) return;
    let live = true;
    let created: DriverMap | undefined;
    const driver = pageDriver();
    if (!driver) return map.failed();
    driver.load(driverLoadOptions(jsApi), (ok) => {
      const element = host.current as unknown as HTMLElement | null;
      if (!live) return;
      if (!ok || !element) return map.failed();
      try {
        created = driver.create(element, map.camera());
      } catch {
        return map.failed();
      }
      if (!map.ready(created)) {
        created.destroy();
        created = undefined;
      }
    });
    return () => {
      live = false;
      created?.destroy();
      map.detached();
    };
  }, [map, jsApi]);

  if (phase === 'drawn') return <DrawnMap {...props} approvalNumbers={NO_APPROVAL_NUMBERS} />;
  return (
    <View
      ref={host}
      style={{ width: props.width, height: props.height, backgroundColor: '#EEF3F8' }}
      testID="map-provider"
    />
  );
}
