import { buildConfig } from './configValues';

export { APPLICATION_ID, DISPLAY_TITLE, MARKET_LINK } from './configValues';
export type { AppConfig } from './configValues';

export const config = buildConfig();
