import { MD3LightTheme } from 'react-native-paper';

import { KIT_COLOURS } from './kitColours';

// The constants stand for the kit's default theme: an upgrade of the kit that changes it shows here.
describe('the kit colours', () => {
  it('are those of the UI kit default theme', () => {
    const { colors } = MD3LightTheme;
    expect(KIT_COLOURS).toEqual({
      tabBar: colors.elevation.level2,
      activeIndicator: colors.secondaryContainer,
      activeLabel: colors.onSurface,
      inactiveLabel: colors.onSurfaceVariant,
      dialog: colors.elevation.level3,
      pressed: colors.onSurface.replace(/, 1\)$/, ', 0.12)'),
    });
  });
});
