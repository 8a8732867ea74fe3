import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { ImsakiyeAction, ImsakiyeOutput } from './imsakiyeOutputTypes';

export type { ImsakiyeAction } from './imsakiyeOutputTypes';

/** On the phones: a PDF of the page, handed to the share sheet (mail, messages, files, print). */
export const imsakiyeOutput: ImsakiyeOutput = {
  actions: [{ id: 'share', label: 'Paylaş' }],
  async run(_action: ImsakiyeAction, html: string) {
    const { uri } = await Print.printToFileAsync({ html });
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'İmsakiye',
    });
  },
  installPrintStyles() {},
};
