import { Share } from 'react-native';

import type { ShareContent } from './shareContent';

/** The platform's share sheet; what the user does in it is not waited for. */
export async function openShareSheet({
  message,
  url,
  title,
  dialogTitle,
}: ShareContent): Promise<void> {
  await Share.share({ message, url, title }, { dialogTitle });
}
