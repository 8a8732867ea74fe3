import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { statusBarLooks, useStatusBarLook } from './statusBar';
import type { BarTheme, StatusBarLook } from './statusBar';

const DAY: BarTheme = { isNight: false };
const NIGHT: BarTheme = { isNight: true };

describe('the status bar over each screen, where the bar has no colour of its own', () => {
  it.each([
    {
      name: "a tab by day: the platform's own texts",
      look: statusBarLooks.tab(DAY),
      texts: undefined,
    },
    { name: 'a tab at night', look: statusBarLooks.tab(NIGHT), texts: 'light-content' },
    {
      name: 'the reminders by day',
      look: statusBarLooks.surfaceHeader(DAY),
      texts: 'dark-content',
    },
    {
      name: 'the reminders at night',
      look: statusBarLooks.surfaceHeader(NIGHT),
      texts: 'light-content',
    },
    {
      name: 'the city search at night',
      look: statusBarLooks.citySearch(NIGHT),
      texts: 'light-content',
    },
    { name: 'the purple header', look: statusBarLooks.purpleHeader(), texts: 'light-content' },
  ])('$name', ({ look, texts }) => {
    expect(look.barStyle ?? look.barStyleWithoutColour).toBe(texts);
  });
});

function Screen({ look }: { look: StatusBarLook }) {
  useStatusBarLook(look);
  return null;
}

it('applies the bar again when the look of the screen changes, and only then', () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  const { rerender } = render(<Screen look={statusBarLooks.surfaceHeader(DAY)} />);
  rerender(<Screen look={statusBarLooks.surfaceHeader(DAY)} />);
  expect(setBarStyle.mock.calls).toEqual([['dark-content']]);

  rerender(<Screen look={statusBarLooks.surfaceHeader(NIGHT)} />);
  expect(setBarStyle.mock.calls).toEqual([['dark-content'], ['light-content']]);
});
