// Expo's set-up on a phone: its runtime and the native modules' core.
import 'expo';
