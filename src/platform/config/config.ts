import { buildConfig } from './configValues';

export { DISPLAY_TITLE, MARKET_LINK } from './configValues';
export type { AppConfig } from './configValues';

export const config = buildConfig();
