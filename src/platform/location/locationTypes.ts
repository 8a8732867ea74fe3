// The device's place and heading, as the city search and the qibla screen ask for them. The
// position is handed to the caller only: it is never logged, sent or stored.

export type Coordinates = { lat: number; lon: number };

export type PositionResult =
  | { kind: 'found'; position: Coordinates }
  /** The user (or the browser's settings) refused the location. */
  | { kind: 'denied' }
  /** No fix within the time given. */
  | { kind: 'timedOut' }
  /** The device's location is switched off, or it could not tell where it is. */
  | { kind: 'off' }
  /** This device or browser has no location at all. */
  | { kind: 'unavailable' };

/** Degrees clockwise from true north; `isAccurate` false while the compass wants calibrating. */
export type Heading = { trueHeading: number; isAccurate: boolean };

type HeadingListeners = {
  onHeading(heading: Heading): void;
  /** No compass answered: the screen shows the fixed bearing. Headings may still follow. */
  onNoCompass(): void;
};

/** Stops following the heading. */
type StopHeading = () => void;

export type DeviceLocation = {
  /** Asks for the permission when needed, then for one fix. Never rejects. */
  findPosition(timeoutMs: number): Promise<PositionResult>;
  /** Follows the heading at `near` (for the magnetic declination there). Never throws. */
  watchHeading(near: Coordinates, listeners: HeadingListeners): StopHeading;
  /**
   * Where the compass answers only after the user allowed it with a press (Safari on iPhones):
   * asks, and must be called from that press. Missing where no such question exists.
   */
  askForCompass?: () => Promise<boolean>;
};
