// In a browser the app needs only Expo's runtime set-up, among it the loader of the files that
// `import()` fetches; the package's index would add the native modules' core as well. The web
// build is named by its file: the package maps `expo/src/*` to the phone build, whose set-up
// pulls in the native modules' core and expo-asset. Required, not imported: it is Expo's build
// output, which is not the type checker's to read.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/build/Expo.fx.web');
