// The hook from the contexts' own module, not the library's index: see safeAreaContext.d.ts.
export { useSafeAreaInsets } from 'react-native-safe-area-context/lib/module/SafeAreaContext';
