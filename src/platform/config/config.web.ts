import { buildConfig } from './configValues';

export { DISPLAY_TITLE, MARKET_LINK } from './configValues';
export type { AppConfig } from './configValues';

// Served by our own server, the web app finds the data service at its own origin.
export const config = buildConfig(window.location.origin);
