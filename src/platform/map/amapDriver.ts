// The page-side driver of the provider's JavaScript map, as plain script text: the browser
// build runs it in the app's page, the phones in the web view's page, so both make the same
// calls. It loads the provider's loader once per page and draws one map per container.
import type { CameraPosition, MapMarker } from './MapTypes';

/** The provider's JavaScript map settings of a build; without a key the map is drawn instead. */
export interface MapJsApi {
  key: string;
  securityCode: string;
  /** Where the loader script "loader.js" is served from. */
  origin: string;
}

/** A camera or a marker as the driver takes them (plain JSON, also across the web view). */
export interface DriverCamera {
  latitude: number;
  longitude: number;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface DriverMarker {
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  anchorX: number;
  anchorY: number;
}

export interface DriverLoadOptions {
  loaderUrl: string;
  key: string;
  securityCode: string;
}

export interface DriverMap {
  move(camera: DriverCamera, animated: boolean): void;
  setMarkers(markers: DriverMarker[]): void;
  destroy(): void;
}

/** What the driver script installs as `window.__crmMap`. */
export interface Driver {
  load(options: DriverLoadOptions, done: (ok: boolean) => void): void;
  create(container: HTMLElement, camera: DriverCamera): DriverMap;
}

export function driverCamera(c: CameraPosition): DriverCamera {
  return {
    latitude: c.target.latitude,
    longitude: c.target.longitude,
    zoom: c.zoom,
    bearing: c.bearing,
    tilt: c.tilt,
  };
}

export function driverMarkers(markers: MapMarker[]): DriverMarker[] {
  return markers.map((m) => ({
    id: m.id,
    latitude: m.position.latitude,
    longitude: m.position.longitude,
    title: m.infoWindow.title,
    anchorX: m.anchor.x,
    anchorY: m.anchor.y,
  }));
}

export function driverLoadOptions(api: MapJsApi): DriverLoadOptions {
  return { loaderUrl: api.origin + '/loader.js', key: api.key, securityCode: api.securityCode };
}

export const AMAP_DRIVER_JS = `(function () {
  if (window.__crmMap) return;
  var PIN =
    '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="30" viewBox="0 0 22 30">' +
    '<path d="M11 29 L2 15 A10 10 0 1 1 20 15 Z" fill="#F44336" stroke="#B71C1C"/>' +
    '<circle cx="11" cy="10" r="3.5" fill="#fff"/></svg>';
  var waiting = null;
  function lngLat(p) {
    return [p.longitude, p.latitude];
  }
  function anchor(x, y) {
    var row = y < 0.34 ? 'top' : y > 0.66 ? 'bottom' : 'middle';
    var col = x < 0.34 ? 'left' : x > 0.66 ? 'right' : 'center';
    if (row === 'middle') return col === 'center' ? 'center' : 'middle-' + col;
    return row + '-' + col;
  }
  function load(o, done) {
    if (window.AMap && window.AMap.Map) return done(true);
    if (waiting) return void waiting.push(done);
    waiting = [done];
    function finish(ok) {
      var all = waiting || [];
      waiting = null;
      for (var i = 0; i < all.length; i++) all[i](ok);
    }
    function viaLoader() {
      window.AMapLoader.load({ key: o.key, version: '2.0' }).then(
        function (AMap) {
          finish(!!(AMap && AMap.Map));
        },
        function () {
          finish(false);
        }
      );
    }
    if (o.securityCode) window._AMapSecurityConfig = { securityJsCode: o.securityCode };
    if (window.AMapLoader) return viaLoader();
    var script = document.createElement('script');
    script.src = o.loaderUrl;
    script.onload = function () {
      if (window.AMapLoader) viaLoader();
      else finish(false);
    };
    script.onerror = function () {
      script.parentNode.removeChild(script);
      finish(false);
    };
    document.head.appendChild(script);
  }
  function create(container, c) {
    var AMap = window.AMap;
    var map = new AMap.Map(container, { center: lngLat(c), zoom: c.zoom, rotation: c.bearing, pitch: c.tilt });
    var shown = {};
    return {
      move: function (c, animated) {
        map.setZoomAndCenter(c.zoom, lngLat(c), !animated);
        map.setRotation(c.bearing, !animated);
        map.setPitch(c.tilt, !animated);
      },
      setMarkers: function (list) {
        var next = {};
        for (var i = 0; i < list.length; i++) {
          var m = list[i];
          next[m.id] = shown[m.id];
          if (!next[m.id]) {
            next[m.id] = new AMap.Marker({
              position: lngLat(m),
              title: m.title,
              content: PIN,
              anchor: anchor(m.anchorX, m.anchorY),
            });
            map.add(next[m.id]);
          }
        }
        for (var id in shown) if (!next[id]) map.remove(shown[id]);
        shown = next;
      },
      destroy: function () {
        map.destroy();
      },
    };
  }
  window.__crmMap = { load: load, create: create };
})();
`;

/** The script the app injects into the web view for a move or a marker change. */
export function webViewCommand(
  command:
    { type: 'move'; camera: DriverCamera; animated: boolean } | { type: 'markers'; markers: DriverMarker[] },
): string {
  return `window.__crmCommand && window.__crmCommand(${JSON.stringify(command)});true;`;
}

/** The web view's page on phones: the driver, one map filling the page, messages both ways. */
export function amapPageHtml(api: MapJsApi, camera: DriverCamera): string {
  // Inside a <script>, "<" is written as its escape so no value can close the element.
  const json = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>html,body,#map{margin:0;padding:0;width:100%;height:100%;background:#EEF3F8}</style></head>
<body><div id="map"></div><script>${AMAP_DRIVER_JS}</script><script>(function () {
  var post = function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); };
  var map = null;
  window.__crmMap.load(${json(driverLoadOptions(api))}, function (ok) {
    if (!ok) return post({ type: 'failed' });
    try {
      map = window.__crmMap.create(document.getElementById('map'), ${json(camera)});
    } catch (e) {
      return post({ type: 'failed' });
    }
    post({ type: 'created' });
  });
  window.__crmCommand = function (c) {
    if (!map) return;
    if (c.type === 'move') map.move(c.camera, c.animated);
    else if (c.type === 'markers') map.setMarkers(c.markers);
  };
})();</script></body></html>`;
}
