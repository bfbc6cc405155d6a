const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The local web-service fake, scripts and browser tests are not part of the app bundle.
config.resolver.blockList = [/\/fake-server\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];

module.exports = config;
