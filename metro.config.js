const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Aileron ships as woff/woff2 only; the web build loads those files directly.
config.resolver.assetExts.push('woff', 'woff2');
module.exports = config;
