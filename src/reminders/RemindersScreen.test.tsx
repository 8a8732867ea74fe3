import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform, Switch } from 'react-native';

import { askAfterExplaining } from '@/platform/dialogs/explain';
import { deleteData } from '@/store/actions';
import { NO_REMINDERS } from '@/store/reminders';
import type { ReminderChoices } from '@/store/reminders';
import { renderWithStore } from '@test/support/render';
import * as fake from '@test/support/fakeExpoNotifications';
import { remindersWith } from '@test/support/reminders';
import { prayerTimesFor } from '@test/support/prayerDays';

import { RemindersScreen } from './RemindersScreen';

jest.mock('@/platform/dialogs/explain', () => ({ askAfterExplaining: jest.fn() }));
const explain = jest.mocked(askAfterExplaining);

function renderScreen(reminders: ReminderChoices = NO_REMINDERS, extra: object = {}) {
  const navigation = { popTo: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Reminders', name: 'Reminders' },
  } as unknown as Parameters<typeof RemindersScreen>[0];
  const { store } = renderWithStore(<RemindersScreen {...props} />, { reminders, ...extra });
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
    const labels = ['İmsak', 'Güneş', 'Öğle', 'İkindi', 'Akşam (iftar)', 'Yatsı'];
    expect(labels.map((label) => switchOf(label).props.value)).toEqual(labels.map(() => false));
    expect(screen.getAllByText('Kapalı').length).toBeGreaterThanOrEqual(6);
    expect(screen.getByTestId('reminders-permission').props.children).toBe(
      'Bir hatırlatmayı açtığınızda bildirim izni sorulur.',
    );
    expect(screen.queryByText(/Web'de/)).toBeNull();

    // A trial asks for the permission first.
    fake.device.setPermission(fake.UNDETERMINED, fake.GRANTED);
    fireEvent.press(screen.getByText('Deneme bildirimi'));
    await settle();
    expect(fake.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(fake.device.shown).toEqual([expect.objectContaining({ title: 'Deneme bildirimi' })]);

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
    expect(store.getState().reminders.times.ogle).toEqual({
      alert: 'notification',
      leadMinutes: 0,
    });
    expect(fake.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    const bayram = 'Bayram namazından 30 dakika önce';
    expect(switchOf(bayram).props.value).toBe(false);
    fireEvent(switchOf(bayram), 'valueChange', true);
    await settle();
    expect(store.getState().reminders.bayram).toBe(true);
  });

  it('gives a time that is on a lead time, and its line says what comes when', async () => {
    const { store } = renderScreen(remindersWith({ on: ['aksam'] }));
    await settle();
    expect(screen.getByText('Bildirim, vaktinde')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '15 dakika önce' }));
    expect(store.getState().reminders.times.aksam).toEqual({
      alert: 'notification',
      leadMinutes: 15,
    });
    expect(screen.getByText('Bildirim, 15 dakika önce')).toBeTruthy();

    // Off and on again, the lead time chosen is kept.
    fireEvent(switchOf('Akşam (iftar)'), 'valueChange', false);
    expect(screen.queryByRole('radio', { name: '15 dakika önce' })).toBeNull();
    fireEvent(switchOf('Akşam (iftar)'), 'valueChange', true);
    expect(store.getState().reminders.times.aksam.leadMinutes).toBe(15);
  });

  it('lists the next five reminders with their clock times, and sends a trial one', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 12, 0) });
    try {
      renderScreen(remindersWith({ sahurMinutes: 30, before: { aksam: 15 } }), {
        allPrayerTimes: prayerTimesFor('2026-03-01', '2026-03-02', '2026-03-03'),
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      const lines = within(screen.getByTestId('upcoming-reminders'))
        .getAllByText(/./)
        .map((node) => node.props.children);
      expect(lines.slice(0, 10)).toEqual([
        'Bugün 18:45',
        'İftara 15 dakika kaldı',
        'Yarın 05:30',
        'Sahur için 30 dakika kaldı',
        'Yarın 18:45',
        'İftara 15 dakika kaldı',
        '3 Mart 05:30',
        'Sahur için 30 dakika kaldı',
        '3 Mart 18:45',
        'İftara 15 dakika kaldı',
      ]);
      fireEvent.press(screen.getByText('Deneme bildirimi'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(fake.device.shown).toEqual([expect.objectContaining({ title: 'Deneme bildirimi' })]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('says so when notifications are refused, with a way to the system settings', async () => {
    fake.device.setPermission(fake.DENIED);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { store } = renderScreen({ ...NO_REMINDERS, sahurMinutes: 30 });
    await settle();
    fireEvent(switchOf('Akşam (iftar)'), 'valueChange', true);
    await settle();
    // None could come: every switch is off again, as the screen shows at once.
    expect(store.getState().reminders).toEqual(NO_REMINDERS);
    expect(switchOf('Akşam (iftar)').props.value).toBe(false);
    expect(fake.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('reminders-permission').props.children).toMatch(
      /^Bildirimlere izin verilmedi\./,
    );
    expect(screen.queryByTestId('reminders-punctuality')).toBeNull();
    fireEvent.press(screen.getByText('Ayarları Aç'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  describe('on Android, whether reminders come on the minute', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('with exact alarms allowed: on the minute, and the way to the battery settings', async () => {
      const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
      renderScreen(remindersWith({ on: ['aksam'] }));
      await settle();
      expect(screen.getByTestId('reminders-punctuality').props.children).toMatch(
        /alarm olarak kurulur ve dakikasında gelir/,
      );
      expect(screen.queryByText('Alarm İznini Aç')).toBeNull();
      fireEvent.press(screen.getByText('Pil Ayarlarını Aç'));
      expect(sendIntent).toHaveBeenCalledWith(
        'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
      );
    });

    it('without them: says they may come late, and explains before it opens the page', async () => {
      fake.device.setExactAlarms(
        { granted: false, status: 'denied', canAskAgain: true },
        fake.GRANTED,
      );
      explain.mockResolvedValue(true);
      renderScreen();
      await settle();
      fireEvent(switchOf('İmsak'), 'valueChange', true);
      await settle();
      // Explained first, in Turkish; the page opens on "Ayarlara git".
      expect(explain).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Hatırlatmalar dakikasında gelsin mi?',
          message: expect.stringMatching(/"Alarm ve hatırlatıcılar" iznini açın/),
        }),
      );
      expect(fake.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('reminders-punctuality').props.children).toMatch(
        /dakikasında gelir/,
      );
    });

    it('refused and left so: the screen says the reminders may come late', async () => {
      fake.device.setExactAlarms({ granted: false, status: 'denied', canAskAgain: true });
      explain.mockResolvedValue(false);
      renderScreen();
      await settle();
      fireEvent(switchOf('Öğle'), 'valueChange', true);
      await settle();
      // "Şimdi değil" is not asked again at the next switch.
      fireEvent(switchOf('Yatsı'), 'valueChange', true);
      await settle();
      expect(explain).toHaveBeenCalledTimes(1);
      expect(fake.requestExactAlarmPermissionsAsync).not.toHaveBeenCalled();
      expect(screen.queryByText('Deneme bildirimi')).toBeTruthy();
      expect(screen.getByTestId('reminders-punctuality').props.children).toMatch(
        /^Tam zamanlı alarmlara izin verilmedi/,
      );
      fireEvent.press(screen.getByText('Alarm İznini Aç'));
      expect(fake.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(1);
    });
  });

  it('follows the store: after "Verileri Sil" everything is off', async () => {
    const { store } = renderScreen(remindersWith({ sahurMinutes: 45, on: ['aksam'] }));
    await settle();
    expect(switchOf('Akşam (iftar)').props.value).toBe(true);
    act(() => {
      store.dispatch(deleteData());
    });
    expect(switchOf('Akşam (iftar)').props.value).toBe(false);
    expect(screen.UNSAFE_getAllByType(Switch).every((item) => !item.props.value)).toBe(true);
    expect(screen.getByRole('radio', { name: 'Kapalı' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
