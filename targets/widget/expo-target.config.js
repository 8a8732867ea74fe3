// The home-screen and lock-screen widgets: a WidgetKit extension beside the app, reading the
// timeline the app writes into their shared app group.
/** @type {import('@bacons/apple-targets/app.plugin').ConfigFunction} */
module.exports = (config) => ({
  type: 'widget',
  name: 'OrvantaWidgets',
  displayName: 'Orvanta',
  bundleIdentifier: '.widgets',
  deploymentTarget: '17.0',
  colors: { purple: '#872772' },
  entitlements: {
    // The app's own group, so both read one store.
    'com.apple.security.application-groups':
      config.ios.entitlements['com.apple.security.application-groups'],
  },
});
