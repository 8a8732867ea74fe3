// Suites that draw the main screen without looking at its drawings: each is an empty box
// named after the drawing:
//   jest.mock('@/home/backgrounds', () => require('@/home/backgrounds/standIns'));
import { View } from 'react-native';

import type { DrawingProps } from './drawings';

export function HomeBackground({ scene }: DrawingProps) {
  return <View testID={scene} />;
}
