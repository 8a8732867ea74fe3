// Android 11+ answers canOpenURL with "no" for any scheme the manifest does not declare.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['market', 'mailto', 'https'];

module.exports = function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
