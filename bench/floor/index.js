// The smallest Expo web app with the same toolchain: one text. The start-up and bundle
// benchmarks measure the app against it.
import { AppRegistry, Text } from 'react-native';

function Floor() {
  return <Text>00:00:00</Text>;
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
