const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web animation player loads its WASM from the app's own assets instead of a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
