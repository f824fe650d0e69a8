// Expo's Metro configuration, with one change: the build-time EXPO_PUBLIC_* settings are
// inlined by the transformer, so they are part of the cache key. Without this a build for
// another data mode or API address would reuse code transformed with the previous settings.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}|${publicSettings}`;

module.exports = config;
