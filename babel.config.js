module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // react-native-paper's own rewrite of `import { Dialog } from 'react-native-paper'` to the
    // component's module, so a release bundle carries only the components the app uses.
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: ['./test/dynamicImport.js'] },
    },
  };
};
