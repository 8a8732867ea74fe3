// Metro as Expo sets it up, plus one rule: a piece the app never draws resolves to an empty
// module, so it stays out of every bundle. react-native-paper looks for MaterialCommunityIcons
// (a 1.3 MB font) for icons of its own, which the app never shows; with the module empty it
// falls back to a plain one.
const { getDefaultConfig } = require('expo/metro-config');

const UNUSED = [
  { file: /\/@expo\/vector-icons\/MaterialCommunityIcons\.js$/, from: /react-native-paper/ },
];

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const file = resolution.type === 'sourceFile' ? resolution.filePath : resolution.filePaths?.[0];
  const origin = context.originModulePath.split('\\').join('/');
  const unused =
    file &&
    UNUSED.some((rule) => rule.file.test(file.split('\\').join('/')) && rule.from.test(origin));
  return unused ? { type: 'empty' } : resolution;
};

module.exports = config;
