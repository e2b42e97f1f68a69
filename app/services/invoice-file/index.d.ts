// Type of the platform module: Android resolves index.native.ts, the web build index.web.ts.
import type { InvoiceFiles } from './types';

export declare const invoiceFiles: InvoiceFiles;
