/** Where an invoice's bytes go to be shown and saved. */
export interface InvoiceFiles {
  /** Writes the viewing copy ("temp_pdf.pdf") and gives the address the invoice page shows. */
  writeViewingCopy(bytes: Uint8Array<ArrayBuffer>): Promise<string>;
  /** Saves a copy under `fileName`; throws with a readable message when it cannot. */
  download(bytes: Uint8Array<ArrayBuffer>, fileName: string): Promise<void>;
  /** Whether the page can show the PDF itself (web); otherwise it opens in the system viewer. */
  readonly showsInPage: boolean;
  /** Opens the viewing copy in the system viewer where the page cannot show it. */
  openExternally(address: string): Promise<void>;
}

/** Each value as one byte (its low 8 bits), in order. */
export function invoiceBytes(data: readonly number[]): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i++) bytes[i] = (data[i] ?? 0) & 0xff;
  return bytes;
}
