const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in back end, tests and benchmarks are never bundled into the app.
config.resolver.blockList = [/\/backend\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\.test\.tsx?$/];
// Babel inlines the EXPO_PUBLIC_* values, but Metro's transform cache (in the shared temp folder)
// is keyed without them: a build could reuse another build's hosts. They join the cache key.
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => [k, process.env[k]]);
const envHash = crypto.createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:env-${envHash}`;
module.exports = config;
