import { buildSettings } from './settingsValues';

export { APPLICATION_ID, DISPLAY_TITLE } from './settingsValues';
export type { AppSettings } from './settingsValues';

export const settings = buildSettings();
