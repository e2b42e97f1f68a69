import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { type TarloxServer, buildServer } from '@/server/app';
import { pincodeLookupRoutes } from '@/server/shop/routes/pincode-lookup';

import { INVALID_PIN_MESSAGE, PincodeLookup, UNREADABLE_REPLY_MESSAGE } from './pincode-lookup';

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
  url = await server.listen(0, '127.0.0.1');
});
afterAll(async () => {
  clearSettingOverrides();
  await server.close();
});
beforeEach(() => {
  requests = [];
  headers = [];
  overrideSettings({ apiOrigin: 'http://127.0.0.1:1', pincodeOrigin: `${url}/lookup` });
});

const lookup = new PincodeLookup();

test('a known PIN gives its post offices in the service order, from the PIN-code origin', async () => {
  overrideSettings({ generalToken: 'general-credential' });
  const offices = await lookup.lookUp('110001');
  expect(offices.map((o) => (o as { Name: string }).Name)).toEqual(['Connaught Place', 'Parliament House']);
  expect(requests).toEqual(['/lookup/pincode/110001']);
  // A plain client: none of the shop API's credentials go to the public service.
  expect(headers[0]).not.toHaveProperty('tokenvalid');
  expect(headers[0]).not.toHaveProperty('authorization');
});

test.each(['', '11000', '1100011', '11000a', ' 110001', '110001 ', '११०००१', '110/01'])(
  'the invalid PIN "%s" fails without a request',
  async (pin) => {
    await expect(lookup.lookUp(pin)).rejects.toThrow(INVALID_PIN_MESSAGE);
    expect(requests).toEqual([]);
  },
);

test.each([
  ['an unknown PIN fails with the service message', `/lookup`, '999999', 'No records found'],
  ['a reply that is not an array fails', `/odd`, '111111', UNREADABLE_REPLY_MESSAGE],
  ['a first element without a post-office list fails', `/odd`, '222222', UNREADABLE_REPLY_MESSAGE],
])('%s', async (_name, base, pin, message) => {
  overrideSettings({ pincodeOrigin: `${url}${base}` });
  await expect(lookup.lookUp(pin)).rejects.toThrow(message);
});
