/*
 * Runs the IFSC look-up against a local test server and checks the requests it sends, the raw
 * branch it returns and the message it fails with. `beforeEach` starts a session with the look-up
 * routes; tests that need another server close it and assign a new one to `session`, which
 * `afterEach` then closes.
 */
import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { BankDetailsModelCodec } from '@/src/domain/models/bank-details-model/bank-details-model';
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import branches from '@/server/fixtures/ifsc-branches.json';
import { ifscLookupRoutes } from '@/server/shop/routes/ifsc-lookup';
import { type Session, startSession } from '@/tests/helpers/session';

import {
  IFSC_LOOKUP_FAILED_MESSAGE,
  INVALID_IFSC_MESSAGE,
  IfscLookup,
  IfscLookupException,
  UNKNOWN_IFSC_MESSAGE,
  UNREADABLE_IFSC_REPLY_MESSAGE,
} from './ifsc-lookup';

let session: Session;
/**
 * Reads the current `session` at call time, so it follows a replacement.
 */
const lookups = () => session.received.filter((r) => r.url.startsWith('/lookup/'));

beforeEach(async () => {
  session = await startSession([ifscLookupRoutes], null);
});
afterEach(() => session.close());

test('asks the service with the code in capitals and reads the branch', async () => {
  const branch = await new IfscLookup().lookup(' kkbk0008066 ');
  expect(lookups().map((r) => [r.method, r.url])).toEqual([['GET', '/lookup/ifsc/KKBK0008066']]);
  // The look-up returns the service's own member names, equal to the fixture; turning them into
  // the app's model is the separate codec step below.
  expect(branch).toEqual(branches.KKBK0008066);
  expect(BankDetailsModelCodec.fromJson(branch)).toEqual({
    bank: 'Kotak Mahindra Bank',
    bankcode: 'KKBK',
    branch: 'BANGALORE KORAMANGALA',
    centre: 'BANGALORE',
    city: 'BANGALORE',
    contact: branches.KKBK0008066.CONTACT,
    district: 'BANGALORE URBAN',
    ifsc: 'KKBK0008066',
    address: branches.KKBK0008066.ADDRESS,
    iso3166: 'IN-KA',
    micr: '560485012',
    swift: '',
    state: 'KARNATAKA',
    imps: true,
    rtgs: false,
    neft: true,
    upi: false,
  });
});

// The last two codes have exactly 11 characters with a 0 in fifth place, so length and that digit
// alone would let them into the request path.
test.each([
  ['empty', ''],
  ['too short', 'SBIN000069'],
  ['too long', 'SBIN00006911'],
  ['with a fifth character other than 0', 'SBIN1000691'],
  ['with a digit among the bank letters', 'SB1N0000691'],
  ['with a path in it', 'SBIN0/../x1'],
  ['with a query in it', 'SBIN0?a=b&c'],
])('a code that is %s fails without a request', async (_name, code) => {
  await expect(new IfscLookup().lookup(code)).rejects.toEqual(new IfscLookupException(INVALID_IFSC_MESSAGE));
  expect(lookups()).toEqual([]);
});

// ABCD0123456 has a valid shape, so one request goes out and the service's answer decides, unlike
// the malformed codes above.
test('an unknown code ends as the service found no branch', async () => {
  await expect(new IfscLookup().lookup('ABCD0123456')).rejects.toEqual(new IfscLookupException(UNKNOWN_IFSC_MESSAGE));
  expect(lookups()).toHaveLength(1);
});

test('a service that cannot be reached ends as a failed look-up', async () => {
  // The address is taken before closing, so the look-up aims at a port where the server no longer
  // listens.
  const closed = `${session.url}`;
  await session.close();
  await expect(new IfscLookup(`${closed}/lookup/ifsc`).lookup('SBIN0000691')).rejects.toEqual(
    new IfscLookupException(IFSC_LOOKUP_FAILED_MESSAGE),
  );
  // Gives `afterEach` a running session to close.
  session = await startSession([ifscLookupRoutes], null);
});

test('a branch reply without a required member fails to read', async () => {
  await session.close();
  // The reply is a JSON object, so the look-up passes it on, and the missing members surface in
  // `fromJson` as a `RecordReadError`.
  session = await startSession([(app) => app.get('/broken/:code', async () => ({ BANK: 'X' }))], null);
  const reply = new IfscLookup(`${session.url}/broken`).lookup('SBIN0000691');
  await expect(reply.then((raw) => BankDetailsModelCodec.fromJson(raw))).rejects.toBeInstanceOf(RecordReadError);
});

// `JSON.stringify` makes these valid JSON, the text included, so what fails is the shape of the
// reply and not its parsing.
test.each([
  ['a list', [{ BANK: 'X' }]],
  ['a text', 'Not found'],
  ['null', null],
])('a reply that is %s ends as an unreadable reply', async (_name, body) => {
  await session.close();
  session = await startSession([(app) => app.get('/odd/:code', async (_request, reply) => reply.type('application/json').send(JSON.stringify(body)))], null);
  await expect(new IfscLookup(`${session.url}/odd`).lookup('SBIN0000691')).rejects.toEqual(new IfscLookupException(UNREADABLE_IFSC_REPLY_MESSAGE));
});

test('the origin is read from the build settings at each look-up when none is given', async () => {
  // Built before the override on purpose: reaching /elsewhere shows that the origin is read during
  // `lookup`, not in the constructor.
  const lookup = new IfscLookup();
  overrideSettings({ ifscOrigin: `${session.url}/elsewhere` });
  await expect(lookup.lookup('SBIN0000691')).rejects.toEqual(new IfscLookupException(UNKNOWN_IFSC_MESSAGE));
  expect(session.received.map((r) => r.url)).toContain('/elsewhere/SBIN0000691');
  clearSettingOverrides();
});
