// The phone's map: the provider's JavaScript map in a web view (its native SDK bindings cannot
// run on this React Native); the drawn map without a key or when its script cannot be loaded.
import React, { useMemo, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { amapPageHtml, webViewCommand } from './amapDriver';
import { DrawnMap } from './DrawnMap';
import type { MapViewProps } from './MapTypes';
import { useProviderMap, type MapSurface } from './useProviderMap';

const NO_APPROVAL_NUMBERS = { content: null, satellite: null };

export function MapView(props: MapViewProps) {
  const { phase, map } = useProviderMap(props);
  const web = useRef<WebView>(null);
  const [html] = useState(() => amapPageHtml(props.jsApi, map.camera()));
  const surface = useMemo<MapSurface>(() => {
    return {
      move: (camera, animated) =>
        web.current?.injectJavaScript(webViewCommand({ type: 'move', camera, animated })),
      setMarkers: (markers) => web.current?.injectJavaScript(webViewCommand({ type: 'markers', markers })),
    };
  }, []);

  const onMessage = (e: WebViewMessageEvent) => {
    let message: { type?: unknown };
    try {
      message = JSON.parse(e.nativeEvent.data) as { type?: unknown };
    } catch {
      return;
    }
    if (message.type === 'created') map.ready(surface);
    else if (message.type === 'failed') map.failed();
  };

  if (phase === 'drawn') return <DrawnMap {...props} approvalNumbers={NO_APPROVAL_NUMBERS} />;
  return (
    <WebView
      ref={web}
      testID="map-provider"
      style={{ width: props.width, height: props.height }}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      onMessage={onMessage}
      onError={() => map.failed()}
    />
  );
}
