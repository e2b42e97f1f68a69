/*
 * Runs AddressBloc through its real repository against a test session that serves the address and
 * PIN look-up routes, so each event is checked from the bloc down to the request the server
 * received. A test adds an event, waits with `until` for a state that only its outcome can
 * produce, then compares the state, the recorded request bodies or both. Faults set on the session
 * delay or fail the next matching request, which is how overlaps and failures are staged. A fault
 * has to be in place before the event that should meet it.
 */
import { Status, statusText } from '@/app/constants/status/status';
import { INVALID_PIN_MESSAGE } from '@/app/services/pincode-lookup/pincode-lookup';
import { UserAddAddressRequestDataModelCodec } from '@/src/domain/models/user-add-address-request-data-model/user-add-address-request-data-model';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import addressFixtures from '@/server/fixtures/addresses.json';
import customers from '@/server/fixtures/customers.json';
import { addressRoutes } from '@/server/shop/routes/address';
import { pincodeLookupRoutes } from '@/server/shop/routes/pincode-lookup';
import { type Session, startSession, track, until } from '@/tests/helpers/session';

import { AddressBloc } from './address-bloc';
import { AddressEvent } from './address-event';
import { initialAddressState } from './address-state';

const aarav = customers[0]!;
/**
 * The order matters: `home` is the customer's first fixture address and `work` the second, and the
 * list tests expect the server to return them in that order.
 */
const [home, work] = addressFixtures[aarav._id as keyof typeof addressFixtures];

let session: Session;
let bloc: AddressBloc;

// A new session and bloc for each test keep request counts such as `toHaveLength(1)` and the
// expected address lists independent of what an earlier test sent, added or deleted.
beforeEach(async () => {
  session = await startSession([addressRoutes, pincodeLookupRoutes], aarav._id);
  bloc = new AddressBloc(new AddressrepositoryImplementation(session.api));
});
// The optional calls let the clean-up run even when the set-up threw before either variable was
// assigned.
afterEach(async () => {
  bloc?.close();
  await session?.close();
});

const listUrl = '/api/v1/customer/profile/customer_address/list';

/**
 * Counts the list requests first because the status alone cannot tell a new load from an old one:
 * on a second load it may still read success from the first. The wait ends when the count has
 * grown and the status is no longer loading, so a failed load ends it too. Pass an id only with
 * care: a list asked for by id reports through `getFilteredAddressStatus`, which this does not
 * watch.
 */
async function loadList(limit = 50, skip = 0, id = ''): Promise<void> {
  const before = session.received.filter((s) => s.url === listUrl).length;
  bloc.add(AddressEvent.getAddressList(limit, skip, id));
  await until(bloc, (s) => s.getAddressStatus.kind !== 'loading' && session.received.filter((r) => r.url === listUrl).length > before);
}

describe('getAddressList', () => {
  test('loads the saved addresses in the server order, asking from 0 whatever the skip', async () => {
    // Tracking starts before the load, otherwise the passing loading status could be missed.
    const statuses = track(bloc, (s) => statusText(s.getAddressStatus));
    await loadList(50, 7, '');
    expect(statuses).toEqual(['Status.loading()', 'Status.success()']);
    expect(bloc.state.userAddressList.map((a) => a.addressId)).toEqual([home!._id, work!._id]);
    expect(bloc.state.userAddressList[1]).toMatchObject({ pinCode: '560001', addressType: 'Work', city: 'Bangalore North' });
    // The skip of 7 never leaves the bloc, which hands the repository just the id and the limit;
    // the request therefore carries 0.
    expect(session.received.find((s) => s.url === listUrl)?.body).toEqual({ limit: 50, skip: 0, id: '' });
  });

  test('a list asked for by an address id is kept apart from the customer\'s list, that address first', async () => {
    await loadList();
    const customerList = bloc.state.userAddressList;
    bloc.add(AddressEvent.getAddressList(0, 0, work!._id));
    const state = await until(bloc, (s) => s.getFilteredAddressStatus.kind === 'success');
    expect(state.filteredAddressList[0]?.addressId).toBe(work!._id);
    // `toBe` compares identity, so this fails even if the customer's list were replaced by an
    // equal copy.
    expect(state.userAddressList).toBe(customerList);
    expect(session.received.at(-1)?.body).toEqual({ limit: 0, skip: 0, id: work!._id });
  });

  test('a failed list keeps the previous addresses', async () => {
    await loadList();
    const previous = bloc.state.userAddressList;
    await session.fault({ path: 'profile/customer_address/list', status: 500, times: 1 });
    bloc.add(AddressEvent.getAddressList(50, 0, ''));
    const state = await until(bloc, (s) => s.getAddressStatus.kind === 'failure');
    expect(state.getAddressStatus).toEqual(Status.failure('Unknown error occurred, please try again later.'));
    expect(state.userAddressList).toBe(previous);
  });

  test('of two overlapping list requests the reply that arrives last stays', async () => {
    await session.fault({ path: 'profile/customer_address/list', delayMs: 1500, times: 1 });
    bloc.add(AddressEvent.getAddressList(1, 0, '')); // delayed: arrives last, with one address
    bloc.add(AddressEvent.getAddressList(50, 0, ''));
    // The limits make the two replies tell themselves apart by length. The undelayed one brings 2
    // addresses and is awaited first; the delayed one, with limit 1, then shrinks the list to 1.
    // List requests do not use the latest-wins option that the PIN look-up has.
    await until(bloc, (s) => s.getAddressStatus.kind === 'success' && s.userAddressList.length === 2);
    const state = await until(bloc, (s) => s.userAddressList.length === 1);
    expect(state.getAddressStatus).toBe(Status.success);
  });
});

describe('clearAddress', () => {
  test('empties the list and keeps every other field', async () => {
    await loadList();
    // A finished PIN look-up gives the state something besides the list to lose, so the comparison
    // with `before` means more than comparing initial values.
    bloc.add(AddressEvent.getPostal('110001'));
    await until(bloc, (s) => s.postalCodeStatus.kind === 'success');
    const before = bloc.state;
    bloc.add(AddressEvent.clearAddress());
    const state = await until(bloc, (s) => s.userAddressList.length === 0);
    expect(state).toEqual({ ...before, userAddressList: [] });
    expect(session.received.filter((s) => s.url === listUrl)).toHaveLength(1);
  });

  test('a list asked for before a clear does not refill the list when it arrives after it', async () => {
    await session.fault({ path: 'profile/customer_address/list', delayMs: 800, times: 1 });
    bloc.add(AddressEvent.getAddressList(50, 0, ''));
    // The clear must come while the request is under way. The later wait for success shows that
    // the reply was handled, so the empty list is not merely a list that has yet to arrive.
    await until(bloc, (s) => s.getAddressStatus.kind === 'loading');
    bloc.add(AddressEvent.clearAddress());
    const state = await until(bloc, (s) => s.getAddressStatus.kind === 'success');
    expect(state.userAddressList).toEqual([]);
  });
});

describe('getPostal', () => {
  const lookups = () => session.received.filter((s) => s.url.startsWith('/lookup/pincode/'));

  test('fills the post offices of a PIN, city from the block', async () => {
    const statuses = track(bloc, (s) => statusText(s.postalCodeStatus));
    bloc.add(AddressEvent.getPostal('560001'));
    const state = await until(bloc, (s) => s.postalCodeStatus.kind === 'success');
    expect(statuses).toEqual(['Status.loading()', 'Status.success()']);
    expect(state.postalList.postalList).toEqual([
      { name: 'Bangalore G.P.O.', circle: 'Karnataka', district: 'Bangalore', city: 'Bangalore North', state: 'Karnataka' },
    ]);
  });

  // The last column is the number of requests the second look-up sends. The unknown PIN reaches
  // the server, giving 1 + 1 = 2 with the first look-up; the malformed one is refused before any
  // request, giving 1 + 0 = 1.
  test.each([
    ['an unknown PIN', '999999', 'No records found', 1],
    ['a PIN that is not six digits', '56A001', INVALID_PIN_MESSAGE, 0],
  ])('%s fails and keeps the previous look-up', async (_name, pin, message, requests) => {
    bloc.add(AddressEvent.getPostal('110001'));
    const found = await until(bloc, (s) => s.postalCodeStatus.kind === 'success');
    bloc.add(AddressEvent.getPostal(pin));
    const state = await until(bloc, (s) => s.postalCodeStatus.kind === 'failure');
    expect(state.postalCodeStatus).toEqual(Status.failure(message));
    expect(state.postalList).toBe(found.postalList);
    expect(lookups()).toHaveLength(1 + requests);
  });
});

describe('addAddress and deleteAddress', () => {
  const request = UserAddAddressRequestDataModelCodec.copy(UserAddAddressRequestDataModelCodec.empty, {
    customerFullName: 'Aarav Sharma',
    customerPhoneNumber: '9876543210',
    pinCode: '400001',
    state: 'Maharashtra',
    city: 'Mumbai',
    address: '5 Colaba Causeway',
    nearbyLandmark: 'Near Regal Cinema',
    addressType: 'Work',
  });

  test('a new address is saved and its id kept; the list changes only when asked for', async () => {
    bloc.add(AddressEvent.addAddress(request));
    const saved = await until(bloc, (s) => s.addressStatus.kind === 'success');
    const id = saved.userAddressData.userAddress.addressId;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(saved.userAddressData).toMatchObject({ status: true, message: 'Address added successfully' });
    // Saving does not touch the list, which was never loaded here; the reload below then shows the
    // new address last.
    expect(saved.userAddressList).toEqual([]);
    await loadList(100, 0, '');
    expect(bloc.state.userAddressList.map((a) => a.addressId)).toEqual([home!._id, work!._id, id]);
  });

  test('a refused save fails with the server\'s message', async () => {
    bloc.add(AddressEvent.addAddress({ ...request, pinCode: '4000' }));
    const state = await until(bloc, (s) => s.addressStatus.kind === 'failure');
    expect(state.addressStatus).toEqual(Status.failure('Please enter a valid pin code'));
    expect(state.userAddressData.userAddress.addressId).toBe('');
  });

  test('a save is ignored while another runs', async () => {
    const inserts = () => session.received.filter((s) => s.url.endsWith('/customer_address/insert'));
    await session.fault({ path: 'profile/customer_address/insert', delayMs: 500, times: 1 });
    bloc.add(AddressEvent.addAddress(request));
    // The second save is dropped only while `addressStatus` is loading, so the test waits for that
    // before adding it. The 500 ms delay keeps the first save running meanwhile.
    await until(bloc, (s) => s.addressStatus.kind === 'loading');
    bloc.add(AddressEvent.addAddress(request));
    await until(bloc, (s) => s.addressStatus.kind === 'success');
    expect(inserts()).toHaveLength(1);
  });

  test('a delete keeps the server message and leaves the list until it is reloaded', async () => {
    await loadList();
    bloc.add(AddressEvent.deleteAddress(home!._id));
    const state = await until(bloc, (s) => s.deleteAddressStatus.kind === 'success');
    expect(state.deletionMessage).toBe('Address deleted successfully');
    expect(state.deletedAddressId).toBe(home!._id);
    // Both addresses are still listed after the deletion; the reload brings the list down to 1.
    expect(state.userAddressList).toHaveLength(2);
    await loadList();
    expect(bloc.state.userAddressList.map((a) => a.addressId)).toEqual([work!._id]);
  });
});

// A PIN that cannot be delivered to is still a successful check: the status reads success and
// `isDeliverable` carries the answer. Failure is kept for refused requests, as in the next test.
describe('checkProductDeliverablity', () => {
  test.each([
    ['110001', true],
    ['744301', false],
  ])('PIN %s reads as deliverable %s', async (pin, deliverable) => {
    bloc.add(AddressEvent.checkProductDeliverablity('110020', pin, 'p1'));
    const state = await until(bloc, (s) => s.checkProductDeliverabilityStatus.kind === 'success');
    expect(state.checkProductAvailabilityData.isDeliverable).toBe(deliverable);
    expect(session.received.at(-1)?.body).toEqual({ originPin: '110020', destinationPin: pin, productId: 'p1' });
  });

  test('a reply with status false fails with the server message, keeps the previous result and names the PIN it failed for', async () => {
    bloc.add(AddressEvent.checkProductDeliverablity('110020', '110001', 'p1'));
    const first = await until(bloc, (s) => s.checkProductDeliverabilityStatus.kind === 'success');
    expect(first).toMatchObject({ checkedDestinationPin: '110001', checkedProductId: 'p1' });
    bloc.add(AddressEvent.checkProductDeliverablity('110020', '11', 'p2'));
    const state = await until(bloc, (s) => s.checkProductDeliverabilityStatus.kind === 'failure');
    expect(state.checkProductDeliverabilityStatus).toEqual(Status.failure('Please enter a valid pin code'));
    // After the failure the state holds the result for 110001 beside the checked PIN 11 and
    // product p2. A reader must look at the status as well before taking the result as the answer
    // for the named PIN.
    expect(state.checkProductAvailabilityData).toBe(first.checkProductAvailabilityData);
    expect(state).toMatchObject({ checkedDestinationPin: '11', checkedProductId: 'p2' });
  });

  test('of two overlapping checks the one sent last decides', async () => {
    await session.fault({ path: 'general/products/check_deliverability', delayMs: 800, times: 1 });
    bloc.add(AddressEvent.checkProductDeliverablity('110020', '744301', 'p1')); // delayed
    bloc.add(AddressEvent.checkProductDeliverablity('110020', '110001', 'p1'));
    await until(bloc, (s) => s.checkProductDeliverabilityStatus.kind === 'success');
    // The first reply is held back 800 ms, so waiting 1200 ms gives it time to arrive before the
    // check. Without the pause the test would pass before the stale reply could do harm. The two
    // PINs have opposite answers, so a stale result would show as false.
    await new Promise((done) => setTimeout(done, 1200));
    expect(bloc.state).toMatchObject({ checkedDestinationPin: '110001', checkProductAvailabilityData: { isDeliverable: true } });
  });
});

test('the state starts empty', () => {
  // Identity holds because the constructor passes the shared initial state on without copying it,
  // so that object must never be changed in place.
  expect(new AddressBloc(new AddressrepositoryImplementation(session.api)).state).toBe(initialAddressState);
  expect(initialAddressState.userAddressData.userAddress.addressId).toBe('');
});
