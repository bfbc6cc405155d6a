// Android 11+ only answers "can this app be opened?" for apps the manifest declares.
const { withAndroidManifest } = require('@expo/config-plugins');

const SCHEMES = ['market', 'waze', 'comgooglemaps', 'whatsapp', 'tel', 'geo'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    // Keep whatever queries the template or other plugins declared.
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
