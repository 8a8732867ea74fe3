import { Linking } from 'react-native';

import { warn } from '@/platform/log/log';

/** Whether the platform says it can open the link; a question that fails counts as no. */
export async function canOpen(link: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(link);
  } catch (cause) {
    warn('Could not ask whether ' + link + ' can be opened:', cause);
    return false;
  }
}

/** Opens a link that the platform said it can open; failing after that yes tells the user nothing. */
export function openQuietly(link: string): void {
  Linking.openURL(link).catch((cause: unknown) => warn('Could not open ' + link + ':', cause));
}
