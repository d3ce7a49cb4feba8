// The map provider's side, as far as the app uses it: the loader script of its JavaScript map
// (a fake with the same globals, drawing the camera and the markers as text) and its
// address-of-a-position web service.
import type { Hono } from 'hono';

import type { FeatureContext } from '../server';

const KEY = /^[0-9a-f]{32}$/;

/** Known places, by their map (GCJ-02) position. */
const PLACES: { latitude: number; longitude: number; address: string }[] = [
  { latitude: 39.91059, longitude: 116.403695, address: '北京市东城区东华门街道天安门' },
  { latitude: 31.228458, longitude: 121.478223, address: '上海市黄浦区南京东路街道外滩' },
];
const NEAR_DEGREES = 0.01;

export const FAKE_MAP_LOADER = `(function () {
  var fake = (window.__amapFake = { loads: [], maps: [] });
  function text(p) {
    return p[1].toFixed(6) + ', ' + p[0].toFixed(6);
  }
  function Marker(options) {
    this.options = options;
  }
  function Map(container, options) {
    var el = typeof container === 'string' ? document.getElementById(container) : container;
    this.el = el;
    this.center = options.center;
    this.zoom = options.zoom;
    this.rotation = options.rotation;
    this.pitch = options.pitch;
    this.overlays = [];
    this.calls = [['create', options]];
    this.destroyed = false;
    fake.maps.push(this);
    this.draw();
  }
  Map.prototype.draw = function () {
    var html = '<div data-testid="amap-camera">' + text(this.center) + ' · ' + this.zoom + '</div>';
    for (var i = 0; i < this.overlays.length; i++) {
      var o = this.overlays[i].options;
      html += '<div data-testid="amap-marker">' + o.title + ' ' + text(o.position) + '</div>';
    }
    this.el.innerHTML = '<div data-testid="amap-fake">' + html + '</div>';
  };
  Map.prototype.setZoomAndCenter = function (zoom, center, immediately) {
    this.calls.push(['setZoomAndCenter', zoom, center, immediately]);
    this.zoom = zoom;
    this.center = center;
    this.draw();
  };
  Map.prototype.setRotation = function (r) {
    this.calls.push(['setRotation', r]);
  };
  Map.prototype.setPitch = function (p) {
    this.calls.push(['setPitch', p]);
  };
  Map.prototype.add = function (o) {
    this.calls.push(['add']);
    this.overlays = this.overlays.concat(o);
    this.draw();
  };
  Map.prototype.remove = function (o) {
    this.calls.push(['remove']);
    var gone = [].concat(o);
    this.overlays = this.overlays.filter(function (x) {
      return gone.indexOf(x) < 0;
    });
    this.draw();
  };
  Map.prototype.destroy = function () {
    this.destroyed = true;
    this.el.innerHTML = '';
  };
  window.AMapLoader = {
    load: function (options) {
      var security = window._AMapSecurityConfig || {};
      fake.loads.push({ key: options.key, version: options.version, securityJsCode: security.securityJsCode });
      if (!/^[0-9a-f]{32}$/.test(options.key || '')) return Promise.reject(new Error('INVALID_USER_KEY'));
      window.AMap = { Map: Map, Marker: Marker };
      return Promise.resolve(window.AMap);
    },
  };
})();
`;

export function registerMapRoutes(app: Hono, ctx: FeatureContext): void {
  app.get('/loader.js', (c) =>
    c.body(FAKE_MAP_LOADER, 200, { 'Content-Type': 'application/javascript;charset=UTF-8' }),
  );

  app.get('/v3/geocode/regeo', async (c) => {
    // A test may slow the next answers down ({ mode: 'slow', path: 'geocode', times, delayMs }).
    const slow = ctx.backend.failures.find((f) => f.mode === 'slow' && f.path && c.req.path.includes(f.path));
    if (slow) {
      if (slow.times !== undefined && --slow.times <= 0)
        ctx.backend.failures.splice(ctx.backend.failures.indexOf(slow), 1);
      await new Promise((r) => setTimeout(r, slow.delayMs ?? 1000));
    }
    const reply = (value: unknown) =>
      c.body(JSON.stringify(value), 200, {
        'Content-Type': 'application/json;charset=UTF-8',
        'Access-Control-Allow-Origin': '*',
      });
    if (!KEY.test(c.req.query('key') ?? ''))
      return reply({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(c.req.query('location') ?? '');
    if (!m) return reply({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    const [longitude, latitude] = [Number(m[1]), Number(m[2])];
    const place = PLACES.find(
      (p) =>
        Math.abs(p.latitude - latitude) < NEAR_DEGREES && Math.abs(p.longitude - longitude) < NEAR_DEGREES,
    );
    // The service answers an empty list where it knows no address (the open sea, abroad).
    return reply({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: place?.address ?? [] },
    });
  });
}
