// The map keys of builds that run against the stand-in, which serves a fake of the provider's
// map loader and of its address service at its own origin.
export const STAND_IN_MAP_ENV = {
  EXPO_PUBLIC_AMAP_JS_KEY: '5e1f0c2a7b3d4e6f8091a2b3c4d5e6f7',
  EXPO_PUBLIC_AMAP_SECURITY_CODE: '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a49',
  EXPO_PUBLIC_AMAP_JS_ORIGIN: 'origin',
  EXPO_PUBLIC_AMAP_WEB_SERVICE_URL: 'origin',
  EXPO_PUBLIC_AMAP_WEB_SERVICE_KEY: '2d4f6a8c0e1b3d5f7a9c1e3b5d7f9a0c',
};
