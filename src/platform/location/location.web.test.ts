import type { Heading } from './locationTypes';

jest.mock('magvar', () => ({ magvar: () => 6 }));

// The browser's compass as the page hears it: the events are sent by the test.
function orientation(init: Record<string, unknown>): Event {
  return Object.assign(new Event('deviceorientationabsolute'), {
    alpha: null,
    absolute: false,
    ...init,
  });
}

describe('the browser compass', () => {
  let deviceLocation: typeof import('./location.web').deviceLocation;
  const angle = { value: 0 };
  const page = new EventTarget();
  beforeAll(() => {
    // The page's window as far as the compass uses it, with Chrome's absolute orientation.
    Object.assign(window, {
      ondeviceorientationabsolute: null,
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
      dispatchEvent: page.dispatchEvent.bind(page),
      screen: {
        orientation: {
          get angle() {
            return angle.value;
          },
        },
      },
    });
    ({ deviceLocation } = require('./location.web') as typeof import('./location.web'));
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    angle.value = 0;
    jest.useRealTimers();
  });

  async function follow() {
    const headings: number[] = [];
    const onNoCompass = jest.fn();
    const stop = deviceLocation.watchHeading(
      { lat: 41, lon: 29 },
      { onHeading: (heading: Heading) => headings.push(heading.trueHeading), onNoCompass },
    );
    // The magnetic model loads first.
    await jest.advanceTimersByTimeAsync(0);
    return { headings, onNoCompass, stop };
  }

  it.each([
    { name: 'facing magnetic north', event: { alpha: 0, absolute: true }, heading: 6 },
    { name: 'turned a quarter clockwise', event: { alpha: 270, absolute: true }, heading: 96 },
    { name: "Safari's own compass heading", event: { webkitCompassHeading: 145 }, heading: 151 },
  ])('$name: corrected by the declination', async ({ event, heading }) => {
    const { headings, stop } = await follow();
    window.dispatchEvent(orientation(event));
    expect(headings).toEqual([heading]);
    stop();
  });

  it("points where the screen's top points in landscape", async () => {
    angle.value = 90;
    const { headings, stop } = await follow();
    window.dispatchEvent(orientation({ alpha: 0, absolute: true }));
    expect(headings).toEqual([96]);
    stop();
  });

  it('shows the fixed bearing when no absolute heading comes within 1.5 s', async () => {
    const { headings, onNoCompass, stop } = await follow();
    window.dispatchEvent(orientation({ alpha: 10, absolute: false }));
    await jest.advanceTimersByTimeAsync(1499);
    expect(onNoCompass).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onNoCompass).toHaveBeenCalledTimes(1);
    expect(headings).toEqual([]);
    stop();
    window.dispatchEvent(orientation({ alpha: 10, absolute: true }));
    expect(headings).toEqual([]);
  });

  it('asks no question where the browser has no compass waiting for one', () => {
    expect(deviceLocation.askForCompass).toBeUndefined();
  });
});
