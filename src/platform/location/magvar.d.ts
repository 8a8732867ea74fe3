// The one call of the World Magnetic Model package that the compass uses.
declare module 'magvar' {
  /** Declination in degrees, east positive, at sea level and the present time. */
  export function magvar(latitude: number, longitude: number): number;
}
