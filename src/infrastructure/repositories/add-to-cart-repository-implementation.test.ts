/*
 * Checks how adding to the cart turns a server reply into a cart id or a failure, over real HTTP
 * on the loopback address. One server and one repository serve all tests, and each test sets the
 * shared `reply` before it calls `add`. The tests must therefore run one after another.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { Api } from '@/app/services/api-services/api';
import { UnknownErrorException } from '@/app/services/api-services/exceptions/api-exceptions';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { setLogSink } from '@/app/utilities/logger';
import { CartRequestDataModelCodec } from '@/src/domain/models/cart-request-data-model/cart-request-data-model';
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import { AddToCartRepositoryImplementation } from './add-to-cart-repository-implementation';

// Jest lifts this call above the imports, so modules loaded there already receive this navigator,
// which is never mounted.
jest.mock('@/app/router/navigator-key', () => ({
  navigatorKey: { mounted: false, isCurrent: () => false, pushNamed: () => undefined },
}));

/** A loopback server that answers every request with the scripted reply. */
let server: http.Server;
let reply: unknown = {};
let repo: AddToCartRepositoryImplementation;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The request body is ignored but must be drained, or `end` would not fire and no reply would
    // go out.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  overrideSettings({ apiOrigin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  repo = new AddToCartRepositoryImplementation(new Api());
});
afterAll(async () => {
  setLogSink(null);
  clearSettingOverrides();
  // Kept-alive connections could hold up `close`, so they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(async () => {
  setLogSink(() => undefined);
  LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore() });
  // Written after the store swap; a token set earlier would sit in the store being replaced.
  await LocalStorage.setString(StorageKeys.accessToken, 'a-token');
});

const add = (): Promise<string> => repo.addToCart(CartRequestDataModelCodec.empty);

test('an accepted insert gives the cart id of its row', async () => {
  reply = { status: true, row: { _id: 'cart-1' } };
  await expect(add()).resolves.toBe('cart-1');
});

test.each<[string, unknown, string]>([
  ['with its message', { status: false, message: 'Only 3 left in stock' }, 'Only 3 left in stock'],
  ['with an empty message', { status: false, message: '' }, 'Unknown error occurred'],
  ['without a message', { status: false }, 'Unknown error occurred'],
])('a refused insert %s is a failure of its own, not a record-read error', async (_name, body, text) => {
  reply = body;
  // Both expectations await this one promise, so each case sends a single request.
  const failure = add();
  await expect(failure).rejects.toBeInstanceOf(UnknownErrorException);
  await expect(failure).rejects.toThrow(text);
});

test('an accepted insert without a row fails the read', async () => {
  reply = { status: true };
  await expect(add()).rejects.toBeInstanceOf(RecordReadError);
});
