// The library's contexts and their hook, from their own module: its index brings the safe-area
// view and the provider's measuring code into the first screen's script, where the web needs
// neither. On the phones the index is the library's source, so they keep to it.
declare module 'react-native-safe-area-context/lib/module/SafeAreaContext' {
  export {
    SafeAreaFrameContext,
    SafeAreaInsetsContext,
    useSafeAreaInsets,
  } from 'react-native-safe-area-context';
}
