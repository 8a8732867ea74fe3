import * as Location from 'expo-location';

import { deviceLocation } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));
// The declination at İstanbul, as the World Magnetic Model gives it for the tests' date.
jest.mock('magvar', () => ({ magvar: () => 6 }));

const mocked = jest.mocked(Location);
const fix = { coords: { latitude: 37.52, longitude: 34.05 } } as Location.LocationObject;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mocked.hasServicesEnabledAsync.mockResolvedValue(true);
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({
    status: 'granted',
  } as Location.LocationPermissionResponse);
  mocked.getCurrentPositionAsync.mockResolvedValue(fix);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the position on the phones', () => {
  it('is found once the permission is granted', async () => {
    await expect(deviceLocation.findPosition(15_000)).resolves.toEqual({
      kind: 'found',
      position: { lat: 37.52, lon: 34.05 },
    });
  });

  it.each([
    {
      name: 'location off',
      prepare: () => mocked.hasServicesEnabledAsync.mockResolvedValue(false),
      kind: 'off',
    },
    {
      name: 'permission refused',
      prepare: () =>
        mocked.requestForegroundPermissionsAsync.mockResolvedValue({
          status: 'denied',
        } as Location.LocationPermissionResponse),
      kind: 'denied',
    },
    {
      name: 'the fix fails',
      prepare: () => mocked.getCurrentPositionAsync.mockRejectedValue(new Error('no provider')),
      kind: 'off',
    },
  ])('$name', async ({ prepare, kind }) => {
    prepare();
    await expect(deviceLocation.findPosition(15_000)).resolves.toEqual({ kind });
  });

  it('times out after the time given', async () => {
    jest.useFakeTimers();
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const found = deviceLocation.findPosition(15_000);
    await jest.advanceTimersByTimeAsync(14_999);
    let settled: unknown = null;
    void found.then((result) => (settled = result));
    await Promise.resolve();
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await expect(found).resolves.toEqual({ kind: 'timedOut' });
  });
});

describe('the heading on the phones', () => {
  async function follow() {
    const headings: unknown[] = [];
    const onNoCompass = jest.fn();
    let send: (heading: Location.LocationHeadingObject) => void = () => {};
    const remove = jest.fn();
    mocked.watchHeadingAsync.mockImplementation(async (callback) => {
      send = callback;
      return { remove };
    });
    const stop = deviceLocation.watchHeading(
      { lat: 41, lon: 29 },
      { onHeading: (heading) => headings.push(heading), onNoCompass },
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    return {
      headings,
      onNoCompass,
      send: (h: Location.LocationHeadingObject) => send(h),
      stop,
      remove,
    };
  }

  it('gives the true heading, and says when the compass wants calibrating', async () => {
    const { headings, send, stop, remove } = await follow();
    send({ trueHeading: 150, magHeading: 144, accuracy: 3 });
    send({ trueHeading: 152, magHeading: 146, accuracy: 1 });
    expect(headings).toEqual([
      { trueHeading: 150, isAccurate: true },
      { trueHeading: 152, isAccurate: false },
    ]);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('corrects the magnetic heading by the declination until the true one is known', async () => {
    const { headings, send } = await follow();
    send({ trueHeading: -1, magHeading: 145, accuracy: 2 });
    expect(headings).toEqual([{ trueHeading: 151, isAccurate: true }]);
  });

  it('has no compass without the permission', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({
      status: 'denied',
    } as Location.LocationPermissionResponse);
    const { onNoCompass } = await follow();
    expect(onNoCompass).toHaveBeenCalled();
    expect(mocked.watchHeadingAsync).not.toHaveBeenCalled();
  });
});
