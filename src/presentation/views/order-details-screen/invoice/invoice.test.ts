/*
 * These tests run the invoice helpers from InvoicePage together with the byte and model
 * conversions, while the file service, the navigator and the toast managers are replaced by mocks.
 * Each mock appends what it receives to a module-level array, and the assertions read those
 * arrays. The hook before each test empties them, so no test depends on another's calls.
 */
import { invoiceBytes } from '@/app/services/invoice-file/types';
import { OrderInvoiceDataModelCodec } from '@/src/domain/models/order-invoice-model/order-invoice-model';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so keep that prefix.
 */
const mockWritten: Uint8Array[] = [];
const mockPushed: unknown[] = [];
const mockDownloads: string[] = [];
const mockState: { fail: Error | null } = { fail: null };

jest.mock('@/app/services/invoice-file', () => ({
  invoiceFiles: {
    showsInPage: true,
    writeViewingCopy: async (bytes: Uint8Array) => {
      mockWritten.push(bytes);
      return 'blob:viewing';
    },
    download: async (_bytes: Uint8Array, name: string) => {
      // The throw comes before the push, so a failed download leaves no name behind.
      if (mockState.fail) throw mockState.fail;
      mockDownloads.push(name);
    },
    openExternally: async () => undefined,
  },
}));
jest.mock('@/app/router/navigator-key', () => ({ navigatorKey: { pushBuilt: (_n: string, built: unknown) => mockPushed.push(built), pop: () => undefined } }));
const mockToasts: string[] = [];
jest.mock('@/src/presentation/core/toasts/toast-managers', () => ({
  ThePositiveToastManager: { showToast: (m: string) => mockToasts.push(`ok:${m}`) },
  TheToastManager: { showToast: async (m: string) => mockToasts.push(`fail:${m}`) },
}));

import { displayPdf, downloadPdf, invoiceFileName } from './InvoicePage';

beforeEach(() => {
  // Setting the length to 0 empties the same array the mock closures hold.
  mockWritten.length = 0;
  mockPushed.length = 0;
  mockDownloads.length = 0;
  mockToasts.length = 0;
  mockState.fail = null;
});

test('each byte value keeps its low 8 bits, in order', () => {
  // 324 keeps 68 and -1 wraps to 255.
  expect([...invoiceBytes([37, 80, 256 + 68, -1, 70])]).toEqual([37, 80, 68, 255, 70]);
});

test.each<[string, object, number[] | null]>([
  ['an invoice opens with its bytes unchanged', { status: true, pdf: { data: [37, 80, 68, 70, 300] } }, [37, 80, 68, 70, 44]],
  ['an empty invoice still opens', { status: true, pdf: { data: [] } }, []],
  ['a refused invoice opens nothing', { status: false, pdf: { data: [37] } }, null],
])('%s', async (_n, json, bytes) => {
  await displayPdf(OrderInvoiceDataModelCodec.fromJson(json));
  // An empty array is truthy, so the empty invoice still expects one push; only null expects none.
  expect(mockPushed).toHaveLength(bytes ? 1 : 0);
  expect(mockWritten.map((w) => [...w])).toEqual(bytes ? [bytes] : []);
});

test.each([
  [new Date(2024, 4, 5, 12), 'invoice_5.pdf'],
  [new Date(2024, 10, 23, 0, 1), 'invoice_23.pdf'],
])('a download on %p is saved as %p', (at, name) => {
  expect(invoiceFileName(at)).toBe(name);
});

test('a download reports success, and a failure with its reason', async () => {
  await downloadPdf(invoiceBytes([1]), 'invoice_5.pdf');
  mockState.fail = new Error('No space left');
  await downloadPdf(invoiceBytes([1]), 'invoice_5.pdf');
  expect(mockDownloads).toEqual(['invoice_5.pdf']);
  expect(mockToasts).toEqual(['ok:PDF downloaded successfully', 'fail:Failed to download PDF: No space left']);
});
