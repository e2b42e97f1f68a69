import type { InvoiceFiles } from './types';

let viewing: string | null = null;

/** The browser shows the PDF in a frame from a blob address; a download is a link click. */
export const invoiceFiles: InvoiceFiles = {
  showsInPage: true,
  async writeViewingCopy(bytes) {
    // One viewing copy: the previous invoice's address is released.
    if (viewing) URL.revokeObjectURL(viewing);
    viewing = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    return viewing;
  },
  async download(bytes, fileName) {
    const address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
  },
  async openExternally() {},
};
