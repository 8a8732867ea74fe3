import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeAppearance } from '@/store/actions';
import { renderWithStore } from '@test/support/render';

import { useLook } from './look';

function ShownLook() {
  return <Text testID="look">{useLook()}</Text>;
}

const shownLook = () => screen.getByTestId('look').props.children;

describe('the look beneath the provider', () => {
  it("is the user's choice, and follows a new choice at once", () => {
    const { store } = renderWithStore(<ShownLook />, { appearance: 'dark' });
    expect(shownLook()).toBe('dark');
    act(() => void store.dispatch(changeAppearance('light')));
    expect(shownLook()).toBe('light');
  });

  it("is the device's look while the choice is automatic", () => {
    const device = jest
      .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'useColorScheme')
      .mockReturnValue('dark');
    try {
      const { store } = renderWithStore(<ShownLook />, { appearance: 'automatic' });
      expect(shownLook()).toBe('dark');
      act(() => void store.dispatch(changeAppearance('light')));
      expect(shownLook()).toBe('light');
    } finally {
      device.mockRestore();
    }
  });
});
