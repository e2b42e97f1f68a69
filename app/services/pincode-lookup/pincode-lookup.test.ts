/*
 * Runs the PIN look-up over real HTTP against a local server that carries the look-up routes and
 * one oddly shaped service. A hook records the address and headers of each request, which lets the
 * tests prove both what was sent and that nothing was sent. Settings are overridden before each
 * test, and a test that needs another service overrides them again.
 */
import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { type TarloxServer, buildServer } from '@/server/app';
import { pincodeLookupRoutes } from '@/server/shop/routes/pincode-lookup';

import { INVALID_PIN_MESSAGE, PIN_LOOKUP_FAILED_MESSAGE, PincodeLookup, PincodeLookupException, UNREADABLE_REPLY_MESSAGE } from './pincode-lookup';

let server: TarloxServer;
let url: string;
let requests: string[];
let headers: Record<string, unknown>[];

beforeAll(async () => {
  server = buildServer({
    dev: true,
    routes: [
      pincodeLookupRoutes,
      // A service that answers in another shape.
      (app) => {
        // PIN 111111 gets a bare object instead of an array; any other gets an array whose first
        // element has neither `PostOffice` nor `Message`, so the look-up falls back to its own
        // text.
        app.get('/odd/pincode/:pin', async (request) =>
          (request.params as { pin: string }).pin === '111111' ? { PostOffice: [] } : [{ Status: 'Error' }],
        );
      },
    ],
  });
  server.app.addHook('onRequest', async (request) => {
    requests.push(request.url);
    headers.push(request.headers);
  });
  // Port 0 lets the system pick a free port, so the address is known only from here on.
  url = await server.listen(0, '127.0.0.1');
});
afterAll(async () => {
  clearSettingOverrides();
  await server.close();
});
// The hook reads these variables at each request, so fresh arrays here give each test its own
// record.
beforeEach(() => {
  requests = [];
  headers = [];
  overrideSettings({ apiOrigin: 'http://127.0.0.1:1', pincodeOrigin: `${url}/lookup` });
});

/**
 * Built without an origin, so it reads the setting at each look-up and follows later overrides.
 */
const lookup = new PincodeLookup();

test('a known PIN gives its post offices in the service order, from the PIN-code origin', async () => {
  // Puts a credential in the settings, so the missing headers below are not merely due to there
  // being none to send.
  overrideSettings({ generalToken: 'general-credential' });
  const offices = await lookup.lookup('110001');
  expect(offices.map((o) => (o as { Name: string }).Name)).toEqual(['Connaught Place', 'Parliament House']);
  expect(requests).toEqual(['/lookup/pincode/110001']);
  // A plain client: none of the shop API's credentials go to the public service.
  expect(headers[0]).not.toHaveProperty('tokenvalid');
  expect(headers[0]).not.toHaveProperty('authorization');
});

// The pattern accepts exactly six ASCII digits with nothing around them, so spaces are not trimmed
// and Devanagari digits are refused.
test.each(['', '11000', '1100011', '11000a', ' 110001', '110001 ', '११०००१', '110/01'])(
  'the invalid PIN "%s" fails without a request',
  async (pin) => {
    await expect(lookup.lookup(pin)).rejects.toThrow(INVALID_PIN_MESSAGE);
    expect(requests).toEqual([]);
  },
);

test.each([
  ['an unknown PIN fails with the service message', `/lookup`, '999999', 'No records found'],
  ['a reply that is not an array fails', `/odd`, '111111', UNREADABLE_REPLY_MESSAGE],
  ['a first element without a post-office list fails', `/odd`, '222222', UNREADABLE_REPLY_MESSAGE],
])('%s', async (_name, base, pin, message) => {
  overrideSettings({ pincodeOrigin: `${url}${base}` });
  await expect(lookup.lookup(pin)).rejects.toThrow(message);
});

test('each failure is the look-up\'s own exception', async () => {
  // The first PIN is refused before any request, the second after the service's reply; both must
  // give the same type.
  await expect(lookup.lookup('11000a')).rejects.toBeInstanceOf(PincodeLookupException);
  await expect(lookup.lookup('999999')).rejects.toBeInstanceOf(PincodeLookupException);
});

test('a service that cannot be reached ends as a failed look-up', async () => {
  await expect(new PincodeLookup('http://127.0.0.1:1').lookup('110001')).rejects.toEqual(new PincodeLookupException(PIN_LOOKUP_FAILED_MESSAGE));
});

test('a given origin is used instead of the build setting', async () => {
  await new PincodeLookup(`${url}/lookup`).lookup('110001');
  // The setting now points where the look-up cannot succeed, so the second result can only come
  // from the given origin.
  overrideSettings({ pincodeOrigin: 'http://127.0.0.1:1' });
  await expect(new PincodeLookup(`${url}/lookup`).lookup('110001')).resolves.toHaveLength(2);
  expect(requests).toEqual(['/lookup/pincode/110001', '/lookup/pincode/110001']);
});
