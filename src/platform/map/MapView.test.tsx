import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { webViewCommand } from './amapDriver';
import { LatLng, type MapController, type MapMarker, type MapViewProps } from './MapTypes';
import { MapView } from './MapView';
import { MAP_LOAD_TIMEOUT_MS } from './useProviderMap';

// The web view is native: a stand-in that keeps what the app injects into its page.
const injected: string[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: object, ref) {
    useImperativeHandle(ref, () => ({ injectJavaScript: (js: string) => injected.push(js) }));
    return <View {...props} />;
  });
  return { __esModule: true, default: WebView, WebView };
});

const START = { target: new LatLng(39.909187, 116.397451), zoom: 10, bearing: 0, tilt: 0 };
const JS_API = {
  key: '5e1f0c2a7b3d4e6f8091a2b3c4d5e6f7',
  securityCode: '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a49',
  origin: 'https://maps.example.cn',
};

function marker(id: string): MapMarker {
  return {
    id,
    position: new LatLng(39.910591, 116.403695),
    infoWindow: { title: '我的位置', snippet: '' },
    icon: 'defaultRed',
    anchor: { x: 0.5, y: 0.5 },
  };
}

function props(created: MapController[], markers: MapMarker[] = []): MapViewProps {
  return {
    apiKey: { androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) },
    jsApi: JS_API,
    privacyStatement: { hasContains: true, hasShow: true, hasAgree: true },
    initialCameraPosition: START,
    mapType: 'navi',
    markers,
    onMapCreated: (c) => created.push(c),
    width: 400,
    height: 300,
  };
}

const message = (data: string) => ({ nativeEvent: { data } });

beforeEach(() => {
  injected.length = 0;
});

test('the web view page loads the provider with the build keys; moves and markers are injected once it is created', async () => {
  const created: MapController[] = [];
  const view = await render(<MapView {...props(created)} />);
  const web = screen.getByTestId('map-provider');
  const html = (web.props.source as { html: string }).html;
  expect(html).toContain('"loaderUrl":"https://maps.example.cn/loader.js"');
  expect(html).toContain(`"key":"${JS_API.key}"`);
  expect(html).toContain(`"securityCode":"${JS_API.securityCode}"`);
  expect(html).toContain('{"latitude":39.909187,"longitude":116.397451,"zoom":10,"bearing":0,"tilt":0}');
  expect(created).toEqual([]);

  // A message that is not the page's changes nothing.
  await fireEvent(web, 'message', message('not json'));
  expect(created).toEqual([]);
  await fireEvent(web, 'message', message('{"type":"created"}'));
  expect(created).toHaveLength(1);

  const camera = { target: new LatLng(39.910591, 116.403695), zoom: 18, bearing: 0, tilt: 0 };
  created[0].moveCamera(camera, true);
  await view.rerender(<MapView {...props(created, [marker('m1')])} />);
  await view.rerender(<MapView {...props(created, [marker('m1')])} />);
  await view.rerender(<MapView {...props(created, [marker('m2')])} />);
  const markerCommand = (id: string) =>
    webViewCommand({
      type: 'markers',
      markers: [
        { id, latitude: 39.910591, longitude: 116.403695, title: '我的位置', anchorX: 0.5, anchorY: 0.5 },
      ],
    });
  expect(injected).toEqual([
    webViewCommand({ type: 'markers', markers: [] }),
    webViewCommand({
      type: 'move',
      camera: { latitude: 39.910591, longitude: 116.403695, zoom: 18, bearing: 0, tilt: 0 },
      animated: true,
    }),
    markerCommand('m1'),
    markerCommand('m2'),
  ]);

  // A page made anew reports again: the page keeps its one controller, the map its camera and marker.
  injected.length = 0;
  await fireEvent(web, 'message', message('{"type":"created"}'));
  expect(created).toHaveLength(1);
  expect(injected).toEqual([
    markerCommand('m2'),
    webViewCommand({
      type: 'move',
      camera: { latitude: 39.910591, longitude: 116.403695, zoom: 18, bearing: 0, tilt: 0 },
      animated: false,
    }),
  ]);
  expect(await created[0].getMapContentApprovalNumber()).toBeNull();
  expect(screen.queryByTestId('map-camera')).toBeNull();
});

test.each([
  [
    'the page reports that the script failed',
    (web: ReturnType<typeof screen.getByTestId>) => fireEvent(web, 'message', message('{"type":"failed"}')),
  ],
  [
    'the web view fails to load',
    (web: ReturnType<typeof screen.getByTestId>) => fireEvent(web, 'error', message('')),
  ],
  ['nothing comes in time', () => jest.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS)],
])('the drawn map takes over when %s, and a late creation is ignored', async (_n, fail) => {
  jest.useFakeTimers();
  try {
    const created: MapController[] = [];
    await render(<MapView {...props(created)} />);
    const web = screen.getByTestId('map-provider');
    await act(async () => fail(web));
    expect(screen.getByTestId('map-camera').props.children).toBe('39.909187, 116.397451 · 10');
    expect(created).toHaveLength(1);
    expect(screen.queryByTestId('map-provider')).toBeNull();
    await act(async () => (web.props.onMessage as (e: unknown) => void)(message('{"type":"created"}')));
    expect(created).toHaveLength(1);
    expect(injected).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

test('without a key the drawn map is shown at once', async () => {
  const created: MapController[] = [];
  await render(<MapView {...props(created)} jsApi={{ ...JS_API, key: '' }} />);
  expect(screen.getByTestId('map-camera').props.children).toBe('39.909187, 116.397451 · 10');
  expect(screen.queryByTestId('map-provider')).toBeNull();
  expect(created).toHaveLength(1);
});
