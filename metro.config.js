const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function underProject(folder) {
  const escaped = path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}[\\\\/].*`);
}

// The local web-service fake, scripts and browser tests are not part of the app bundle.
config.resolver.blockList = ['fake-server', 'e2e', 'scripts', '.tmp', 'dist-e2e'].map(underProject);

// Settings are inlined at build time; a build with other settings must not reuse cached modules.
config.cacheVersion = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');

module.exports = config;
