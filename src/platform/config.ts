import { buildConfig } from './configValues';

export { APPLICATION_ID, DISPLAY_TITLE } from './configValues';
export type { AppConfig } from './configValues';

export const config = buildConfig();
