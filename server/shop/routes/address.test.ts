/*
 * Runs the address and PIN lookup routes on a test server and checks their replies over HTTP.
 * Before each test a server is started and three fixture customers log in; the helpers then post
 * with the chosen customer's token. Saved addresses are checked by listing them again through the
 * API, so a test sees what a client would. The PIN checks at the end need no customer token.
 */
import addressFixtures from '../../fixtures/addresses.json';
import fixtures from '../../fixtures/customers.json';
import { GENERAL_HEADER, type TestServer, startTestServer } from '../../test-server';
import { addressRoutes } from './address';
import { pincodeLookupRoutes } from './pincode-lookup';

/**
 * Roles go by position in the fixture: the first two customers need seeded addresses, the second
 * exactly one, and the third none. Reordering the fixture breaks the expectations below.
 */
const [aarav, priya, newcomer] = fixtures;
const aaravAddresses = addressFixtures[aarav!._id as keyof typeof addressFixtures];
const [priyaHome] = addressFixtures[priya!._id as keyof typeof addressFixtures];
const api = (endpoint: string) => `/api/v1/customer/${endpoint}`;
let t: TestServer;
/**
 * Filled again before each test, because the logins belong to the server just started.
 */
const tokens: Record<string, string> = {};

beforeEach(async () => {
  t = await startTestServer({ routes: [addressRoutes, pincodeLookupRoutes] });
  for (const c of [aarav!, priya!, newcomer!]) tokens[c._id] = await t.login({ customerId: c._id });
});
afterEach(() => t.close());

/**
 * The token is looked up when the request is sent, not when the helper is made.
 */
const as = (customerId: string) => (endpoint: string, body?: unknown) => t.post(api(endpoint), body, { Authorization: `Bearer ${tokens[customerId]}` });
const listOf = async (customerId: string, id = '') => {
  const answer = await as(customerId)('profile/customer_address/list', { limit: 0, skip: 0, id });
  return answer.json?.customer_addresses as { _id: string; customer: string; selected: boolean }[];
};
/**
 * A valid address form. An empty id adds an address, while an existing id asks to change that one;
 * `changes` overrides single fields.
 */
const newAddress = (changes: Record<string, string> = {}) => ({
  id: '',
  customerFullName: 'Kiran Rao',
  customerPhoneNumber: '9988776655',
  customerAlternativePhoneNumber: '',
  pinCode: '396230',
  state: 'Dadra and Nagar Haveli and Daman and Diu',
  city: 'Silvassa',
  address: '4 Tokarkhada Road',
  nearbyLandmark: 'Near the bus stand',
  addressType: 'Home',
  ...changes,
});

describe('only the customer reaches their addresses', () => {
  test('each customer lists only their own; asking by another customer\'s id lists none of theirs', async () => {
    expect((await listOf(aarav!._id)).map((a) => a._id)).toEqual(aaravAddresses!.map((a) => a._id));
    // A foreign id is neither an error nor a filter here: the reply is still the asking customer's
    // own list.
    const priyaAsksForAarav = await listOf(priya!._id, aaravAddresses![0]!._id);
    expect(priyaAsksForAarav.map((a) => a._id)).toEqual([priyaHome!._id]);
    expect(await listOf(newcomer!._id)).toEqual([]);
  });

  test.each([
    ['change', 'profile/customer_address/insert', () => newAddress({ id: priyaHome!._id })],
    ['delete', 'profile/customer_address/delete', () => ({ id: priyaHome!._id })],
  ])('another customer\'s address cannot be %sd', async (_what, endpoint, body) => {
    const answer = await as(aarav!._id)(endpoint, body());
    expect(answer.json).toMatchObject({ status: false, message: 'Address not found' });
    // Matching against a one-element array also fixes the length, so this fails if the address was
    // deleted or handed to the other customer.
    expect(await listOf(priya!._id)).toMatchObject([{ _id: priyaHome!._id, customer: priya!._id }]);
  });

  test('a guest gets 401', async () => {
    const answer = await t.post(api('profile/customer_address/list'), { limit: 0, skip: 0, id: '' }, GENERAL_HEADER);
    expect(answer.status).toBe(401);
  });
});

describe('saving', () => {
  test('the first saved address is the default; deleting the default passes it to the next', async () => {
    const save = as(newcomer!._id);
    const first = (await save('profile/customer_address/insert', newAddress())).json?.row as { _id: string; selected: boolean };
    expect(first.selected).toBe(true);
    await save('profile/customer_address/insert', newAddress({ addressType: 'Work', pinCode: '682001' }));
    // The second save must not take over the default: the flags read true, false. Once the first
    // is deleted, the remaining address turns from false to true.
    expect((await listOf(newcomer!._id)).map((a) => a.selected)).toEqual([true, false]);
    await save('profile/customer_address/delete', { id: first._id });
    expect((await listOf(newcomer!._id)).map((a) => a.selected)).toEqual([true]);
  });

  // Each refused case changes one field of a valid form, so the message can only come from that
  // field. The lengths sit one past the limit, such as 51 against 50, and a landmark of one space
  // counts as empty. A null refusal means the save succeeds.
  test.each<[string, Record<string, string>, string | null]>([
    ['a state name of 39 characters', {}, null],
    ['a state of 51 characters', { state: 'x'.repeat(51) }, 'State can have at most 50 characters'],
    ['a city of 51 characters', { city: 'y'.repeat(51) }, 'City can have at most 50 characters'],
    ['a name of 21 characters', { customerFullName: 'n'.repeat(21) }, 'Name can have at most 20 characters'],
    ['a five-digit PIN', { pinCode: '39623' }, 'Please enter a valid pin code'],
    ['an empty landmark', { nearbyLandmark: ' ' }, 'Landmark cannot be empty'],
  ])('%s', async (_name, changes, refusal) => {
    const answer = await as(newcomer!._id)('profile/customer_address/insert', newAddress(changes));
    expect(answer.json).toMatchObject(refusal === null ? { status: true, message: 'Address added successfully' } : { status: false, message: refusal });
  });
});

test.each([
  ['110001', true],
  ['744301', false],
])('PIN %s is deliverable: %s', async (pin, deliverable) => {
  const answer = await t.post(api('general/products/check_deliverability'), { originPin: '110020', destinationPin: pin, productId: 'p1' }, GENERAL_HEADER);
  // An undeliverable PIN is still a successful reply; only `isDeliverable` tells the two apart.
  expect(answer.json).toMatchObject({ status: true, isDeliverable: deliverable });
});

test.each([
  ['a known PIN', '744301', { Status: 'Success', PostOffice: [{ Block: 'Car Nicobar', State: 'Andaman and Nicobar Islands' }] }],
  ['an unknown PIN', '999999', { Status: 'Error', PostOffice: null }],
  ['a malformed PIN', '74A301', { Status: 'Error', PostOffice: null }],
])('the PIN service answers %s', async (_name, pin, first) => {
  const answer = await t.call('GET', `/lookup/pincode/${pin}`);
  // The reply is a JSON array whose first element holds the result. A malformed PIN gets the same
  // error shape as an unknown one, with `PostOffice` null.
  expect(JSON.parse(answer.text)[0]).toMatchObject(first);
});
