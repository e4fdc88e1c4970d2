// Metro bundles the app for Android, iOS and the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker needs its wasm file; the shipped databases and the web build's WOFF2
// fonts are assets too.
config.resolver.assetExts.push('wasm', 'db', 'woff2');

module.exports = config;
