import { showAlert } from '@/platform/dialogs/alert';
import { warn } from '@/platform/log/log';

import type { ShareContent } from './shareContent';

export const LINK_COPIED = 'Bağlantı kopyalandı';

/**
 * The browser's share sheet where it has one (phones); elsewhere the link is copied and an
 * alert says so. A link that cannot be copied is shown, so it can be copied by hand.
 */
export async function openShareSheet({ message, url, title }: ShareContent): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
      return;
    } catch (cause) {
      // Closing the sheet is the user's answer, not a failure.
      if (cause instanceof DOMException && cause.name === 'AbortError') return;
      warn('The share sheet failed, copying the link instead:', cause);
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    showAlert(LINK_COPIED);
  } catch (cause) {
    warn('Could not copy the link:', cause);
    showAlert(url);
  }
}
