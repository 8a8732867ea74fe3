// In a browser the app needs only Expo's runtime set-up, among it the loader of the files that
// `import()` fetches; the package's index would add the native modules' core as well. Required,
// not imported: it is Expo's source, which is not the type checker's to read.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
