/*
 * Drives the rendered address form by typing and tapping, then checks the shown texts, the toasts
 * and the requests its harness recorded. Each test starts with open, which puts a fresh harness
 * into the shared `h` and renders the form in that harness's registry; the small helpers read `h`
 * and the current screen, so they work only after it. Answers arrive asynchronously, so tests wait
 * on a status, a text or a toast before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import addressFixtures from '@/server/fixtures/addresses.json';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { type AddressHarness, aarav, newcomer, startAddressHarness, waitUntil } from '@/tests/address/address-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { AddAddressView, type AddAddressViewProps, kAddressSaved } from './AddAddressView';

/**
 * The order in the fixture matters: the first entry is used as home and the second as work, and
 * the editing test relies on the edited address not being the first in the list.
 */
const [home, work] = addressFixtures[aarav._id as keyof typeof addressFixtures];
const newForm: AddAddressViewProps = {
  addressId: '',
  isEditAddress: false,
  isFromSingleProductView: false,
  currentProductIdFromSingleProductView: '',
  currentCustomerIdFromSingleProductView: '',
};

let h: AddressHarness;
// Toasts live outside the rendered tree, so they are cleared by hand or the next test would read
// them. The `?.` covers a harness that failed to start before `h` was ever set.
afterEach(async () => {
  clearAllToasts();
  await h?.close();
});

const field = (name: string) => screen.getByTestId(`address-${name}`);
const text = (name: string) => field(name).props.value as string;
/**
 * The asynchronous act lets the state changes caused by the typing settle before the next step;
 * `void` drops the return value of fireEvent.
 */
const type = (name: string, value: string) => act(async () => void fireEvent.changeText(field(name), value));
const requests = (path: string) => h.session.received.filter((r) => r.url.includes(path));
const toasts = () => currentToasts().map((t) => t.message);

/**
 * With listFirst the customer's whole list is loaded before the form is rendered, so a test can
 * see whether the form disturbs it. The empty act at the end gives the mount effects time to
 * settle.
 */
async function open(props: Partial<AddAddressViewProps> = {}, customerId = newcomer._id, { listFirst = false } = {}) {
  h = await startAddressHarness({ customerId });
  if (listFirst) {
    h.address.add(AddressEvent.getAddressList(50, 0, ''));
    await waitUntil(() => h.address.state.getAddressStatus.kind === 'success');
  }
  renderInScope(h.registry, <AddAddressView {...newForm} {...props} />);
  await act(async () => undefined);
}

/**
 * Fields are typed one after another in the object's own key order, each settled before the next.
 */
async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await type(name, value);
}

/**
 * Holds no PIN, state or city: a test adds the PIN itself and leaves state and city to the
 * look-up.
 */
const complete = { name: 'Kiran Rao', mobile: '9988776655', fullAddress: '4 Tokarkhada Road', landmark: 'Near the bus stand' };

describe('the PIN look-up', () => {
  // The last two columns are the texts expected afterwards and the number of look-up requests.
  // "74A301" has six characters but also a letter, so its row expects 0 requests, while the
  // unknown "999999" is sent once.
  test.each<[string, string, { state: string; city: string }, number]>([
    ['a known PIN fills city from the block and the state', '744301', { state: 'Andaman and Nicobar Islands', city: 'Car Nicobar' }, 1],
    ['an unknown PIN leaves both empty to be typed', '999999', { state: '', city: '' }, 1],
    ['a malformed PIN sends nothing and leaves both empty', '74A301', { state: '', city: '' }, 0],
  ])('%s', async (_name, pin, filled, sent) => {
    await open();
    await type('pinCode', pin);
    // Both endings are accepted, since the rows share this body and not each PIN can be found.
    await waitUntil(() => h.address.state.postalCodeStatus.kind === 'success' || h.address.state.postalCodeStatus.kind === 'failure');
    await act(async () => undefined);
    expect({ state: text('state'), city: text('city') }).toEqual(filled);
    expect(requests('/lookup/pincode/')).toHaveLength(sent);
  });

  test('the sixth digit starts exactly one look-up; deleting one digit empties state and city at once', async () => {
    await open();
    await type('pinCode', '39623');
    await type('pinCode', '396230');
    await waitUntil(() => text('state') !== '');
    expect(text('state')).toBe('Dadra and Nagar Haveli and Daman and Diu');
    expect(requests('/lookup/pincode/').map((r) => r.url)).toEqual(['/lookup/pincode/396230']);
    // Nothing is waited for after this: going from six digits to five clears both texts in the
    // change handler itself, not through an answer.
    await type('pinCode', '39623');
    expect({ state: text('state'), city: text('city') }).toEqual({ state: '', city: '' });
  });
});

describe('saving', () => {
  test('a first problem shows its toast and nothing is sent', async () => {
    await open();
    // State and city are empty here too, yet only the PIN message is expected, because the form
    // reports its first problem and checks the PIN before them.
    await fill({ ...complete, pinCode: '39623' });
    fireEvent.press(screen.getByTestId('address-save'));
    expect(toasts()).toEqual(['Please enter a valid pin code']);
    expect(requests('customer_address/insert')).toEqual([]);
  });

  test('a new "Work" address is saved as typed, then the saved toast, the close and the list', async () => {
    await open();
    await fill({ ...complete, pinCode: '396230' });
    // The save has to wait for the look-up; with state and city still empty the form would stop at
    // its own check and send no insert.
    await waitUntil(() => text('city') === 'Silvassa');
    fireEvent.press(screen.getByTestId('address-type-work'));
    fireEvent.press(screen.getByTestId('address-save'));
    await waitUntil(() => toasts().includes(kAddressSaved));
    expect(requests('customer_address/insert')[0]?.body).toEqual({
      id: '',
      customerFullName: 'Kiran Rao',
      customerPhoneNumber: '9988776655',
      customerAlternativePhoneNumber: '',
      pinCode: '396230',
      state: 'Dadra and Nagar Haveli and Daman and Diu',
      city: 'Silvassa',
      address: '4 Tokarkhada Road',
      nearbyLandmark: 'Near the bus stand',
      addressType: 'Work',
    });
    // The save asks for the whole list right behind the insert, so the id is empty here.
    expect(requests('customer_address/list')[0]?.body).toEqual({ limit: 100, skip: 0, id: '' });
  });

  test('a save from the product page loads the product again for the saved PIN', async () => {
    await open({ isFromSingleProductView: true, currentProductIdFromSingleProductView: 'p1', currentCustomerIdFromSingleProductView: newcomer._id });
    await fill({ ...complete, pinCode: '396230' });
    await waitUntil(() => text('city') === 'Silvassa');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitUntil(() => h.calls.some((c) => c.startsWith('getSingleProduct')));
    expect(h.calls).toContain(`getSingleProduct("p1", "${newcomer._id}", "396230")`);
  });

  test('a save the server refuses shows the server\'s message and the form stays filled', async () => {
    await open();
    // Three spaces pass the form's check, which compares with the empty string only, so the
    // request goes out and the refusal comes from the server.
    await fill({ ...complete, name: '   ', pinCode: '396230' });
    await waitUntil(() => text('city') === 'Silvassa');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitUntil(() => toasts().length > 0);
    expect(toasts()).toEqual(['Name cannot be empty']);
    expect(text('landmark')).toBe('Near the bus stand');
  });

  test('a second tap while the save runs sends nothing more', async () => {
    await open();
    await fill({ ...complete, pinCode: '396230' });
    await waitUntil(() => text('city') === 'Silvassa');
    // The delay of 400 ms keeps the first save running long enough for the second tap to fall
    // inside it; the spinner awaited below proves that it has begun.
    await h.session.fault({ path: 'profile/customer_address/insert', delayMs: 400 });
    fireEvent.press(screen.getByTestId('address-save'));
    await waitUntil(() => screen.queryByTestId('address-saving') !== null);
    fireEvent.press(screen.getByTestId('address-save'));
    await waitUntil(() => toasts().includes(kAddressSaved));
    expect(requests('customer_address/insert')).toHaveLength(1);
  });
});

describe('editing', () => {
  test('fills the address whose id was passed, with its type, even when the customer\'s list begins with another; that list stays whole', async () => {
    // The list already holds home and work when the form opens, so filling from its first entry
    // would show home and fail the checks on work's values.
    await open({ addressId: work!._id, isEditAddress: true }, aarav._id, { listFirst: true });
    await waitUntil(() => text('name') !== '');
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect([text('pinCode'), text('state'), text('city'), text('fullAddress'), text('alternativeMobile')]).toEqual([
      work!.pinCode,
      work!.state,
      work!.city,
      work!.address,
      work!.customerAlternativePhoneNumber,
    ]);
    expect(screen.getByTestId('address-type-work').props.accessibilityState).toMatchObject({ selected: true });
    expect(h.address.state.userAddressList.map((a) => a.addressId)).toEqual([home!._id, work!._id]);
    // Filling the PIN from a saved address must not count as typing it, or a look-up would replace
    // the saved state and city.
    expect(requests('/lookup/pincode/')).toEqual([]);
  });

  test('leaving the form asks for the whole list', async () => {
    await open();
    // A form for a new address requests no list when it opens, so the single list request seen
    // here comes from the unmount.
    screen.unmount();
    await waitUntil(() => requests('customer_address/list').length === 1);
    expect(requests('customer_address/list')[0]?.body).toEqual({ limit: 100, skip: 0, id: '' });
  });
});
