import { buildSettings } from './settingsValues';

export { APPLICATION_ID, DISPLAY_TITLE } from './settingsValues';
export type { AppSettings } from './settingsValues';

// Served by our own server, the web app finds the data service at its own origin.
export const settings = buildSettings(window.location.origin);
