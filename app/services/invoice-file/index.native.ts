import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { InvoiceFiles } from './types';

/**
 * Android: no PDF view runs inside the app and external storage is not writable, so the viewing
 * copy opens in the system viewer and a download goes through the share sheet.
 */
export const invoiceFiles: InvoiceFiles = {
  showsInPage: false,
  async writeViewingCopy(bytes) {
    const file = new File(Paths.cache, 'temp_pdf.pdf');
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  async download(bytes, fileName) {
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', dialogTitle: fileName, UTI: 'com.adobe.pdf' });
  },
  async openExternally(address) {
    if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(address, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  },
};
