import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Switch } from 'react-native';

import { deleteData } from '@/store/actions';
import { NO_REMINDERS } from '@/store/reminders';
import type { ReminderChoices } from '@/store/reminders';
import { renderWithStore } from '@test/support/render';
import * as fake from '@test/support/fakeExpoNotifications';

import { RemindersScreen } from './RemindersScreen';

function renderScreen(reminders: ReminderChoices = NO_REMINDERS) {
  const navigation = { popTo: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Reminders', name: 'Reminders' },
  } as unknown as Parameters<typeof RemindersScreen>[0];
  const { store } = renderWithStore(<RemindersScreen {...props} />, { reminders });
  return { store, navigation };
}

function switchOf(label: string) {
  return screen.getByLabelText(label);
}

/** The device answers asynchronously; this lets its answers land. */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  fake.device.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('RemindersScreen', () => {
  it('shows every choice off, and goes back to the main screen', async () => {
    fake.device.setPermission(fake.UNDETERMINED);
    const { navigation } = renderScreen();
    await settle();
    expect(screen.getByText('Bildirimler')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Kapalı' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    const labels = ['İftar vakti', 'Güneş', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'];
    expect(labels.map((label) => switchOf(label).props.value)).toEqual(labels.map(() => false));
    expect(screen.getByTestId('reminders-permission').props.children).toBe(
      'Bir hatırlatmayı açtığınızda bildirim izni sorulur.',
    );
    expect(screen.queryByText(/Web'de/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Geri'));
    expect(navigation.popTo).toHaveBeenCalledWith('MainScreen');
  });

  it('stores a choice and asks for the permission the first time one is turned on', async () => {
    fake.device.setPermission(fake.UNDETERMINED, fake.GRANTED);
    const { store } = renderScreen();
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'İmsaktan 30 dakika önce' }));
    await settle();
    expect(store.getState().reminders.sahurMinutes).toBe(30);
    expect(fake.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reminders-permission').props.children).toBe(
      'Bu cihazda bildirimlere izin verildi.',
    );

    fireEvent(switchOf('Öğle'), 'valueChange', true);
    await settle();
    expect(store.getState().reminders.times.ogle).toBe(true);
    expect(fake.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('with iftar on, akşam comes as iftar: its own switch is off and disabled', async () => {
    const { store } = renderScreen({
      ...NO_REMINDERS,
      times: { ...NO_REMINDERS.times, aksam: true },
    });
    await settle();
    expect(switchOf('Akşam').props.value).toBe(true);
    fireEvent(switchOf('İftar vakti'), 'valueChange', true);
    expect(switchOf('Akşam').props).toMatchObject({ value: false, disabled: true });
    expect(screen.getByText('İftar vakti bildirimi akşam vaktinde gelir.')).toBeTruthy();

    // Turned off again, the akşam reminder the user had chosen comes back.
    fireEvent(switchOf('İftar vakti'), 'valueChange', false);
    expect(switchOf('Akşam').props).toMatchObject({ value: true, disabled: false });
    expect(store.getState().reminders.times.aksam).toBe(true);
  });

  it('says so when notifications are refused, with a way to the system settings', async () => {
    fake.device.setPermission(fake.DENIED);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { store } = renderScreen({ ...NO_REMINDERS, sahurMinutes: 30 });
    await settle();
    fireEvent(switchOf('İftar vakti'), 'valueChange', true);
    await settle();
    // None could come: every switch is off again, as the screen shows at once.
    expect(store.getState().reminders).toEqual(NO_REMINDERS);
    expect(switchOf('İftar vakti').props.value).toBe(false);
    expect(fake.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('reminders-permission').props.children).toMatch(
      /^Bildirimlere izin verilmedi\./,
    );
    fireEvent.press(screen.getByText('Ayarları Aç'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('follows the store: after "Verileri Sil" everything is off', async () => {
    const { store } = renderScreen({ ...NO_REMINDERS, iftar: true, sahurMinutes: 45 });
    await settle();
    expect(switchOf('İftar vakti').props.value).toBe(true);
    act(() => {
      store.dispatch(deleteData());
    });
    expect(switchOf('İftar vakti').props.value).toBe(false);
    expect(screen.UNSAFE_getAllByType(Switch).every((item) => !item.props.value)).toBe(true);
    expect(screen.getByRole('radio', { name: 'Kapalı' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
