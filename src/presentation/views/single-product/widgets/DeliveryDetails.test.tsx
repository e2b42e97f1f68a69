/*
 * Renders the delivery block inside a bloc registry from an address harness and checks what it
 * draws, sends and hands back. Tests reach the block through the harness: they wait on bloc state,
 * then read the screen, the requests received, the routes pushed or the sheets built. The harness
 * is shared through one variable and closed after each test, together with a clock reset, so a
 * fixed date cannot leak into the next test. The stock wording is checked separately as a plain
 * function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetClock, setClock } from '@/app/utilities/clock';
import addressFixtures from '@/server/fixtures/addresses.json';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { type AddressHarness, aarav, newcomer, startAddressHarness, waitUntil } from '@/tests/address/address-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { DeliveryDetails, type DeliveryDetailsProps } from './DeliveryDetails';
import { stockLine } from './delivery-details-texts';

/**
 * The cast lets a runtime id index the JSON file's literal keys. The first address in that
 * customer's list is the one the block is expected to treat as current while nothing else has been
 * chosen.
 */
const [home] = addressFixtures[aarav._id as keyof typeof addressFixtures];

/**
 * Assigned by open or by the test itself. The stock rows run before any harness exists, which is
 * why the cleanup calls close optionally.
 */
let h: AddressHarness;
afterEach(async () => {
  resetClock();
  await h?.close();
});

/**
 * The mocks here are created once and keep their calls across tests. Assertions on
 * onWalletUsedChanged therefore look at the last call, and open swaps in a fresh
 * onAddressSelected.
 */
const base: DeliveryDetailsProps = {
  originPin: '110020',
  productId: 'p1',
  onWalletUsedChanged: jest.fn(),
  returnAvailable: true,
  isAvailable: true,
  eligibleWalletAmount: 100,
  onAddressSelected: jest.fn(),
  customerId: aarav._id,
  finalPrice: 499,
  originalPrice: 799,
  returnWithin: 7,
  codAvailable: true,
  stockCount: 25,
  quantity: 1,
  coinsToEarn: 20,
  deliveryDate: 'Monday, Jan 05',
  shippingCharge: 40,
  freeDelivery: false,
};

/**
 * The harness must come first because rendering needs its registry. The block requests the address
 * list itself when it mounts, so waiting for success lets tests find the address row instead of
 * its loading placeholder. The returned props give access to the mocks actually passed in.
 */
async function open(change: Partial<DeliveryDetailsProps> = {}, options: Parameters<typeof startAddressHarness>[0] = {}) {
  h = await startAddressHarness(options);
  // The change is spread last, so a test can replace any default, including the fresh mock.
  const props = { ...base, onAddressSelected: jest.fn(), ...change };
  renderInScope(h.registry, <DeliveryDetails {...props} />);
  await waitUntil(() => h.address.state.getAddressStatus.kind === 'success');
  return props;
}

// The rows sit on the borders: 5 is the lowest count that reads "In Stock", 1 takes the singular,
// and either a count of 0 or an unavailable product reads "Out of stock" whatever the other value
// is.
test.each<[number, boolean, string, boolean]>([
  [5, true, 'In Stock', true],
  [4, true, 'Only 4 items left', false],
  [1, true, 'Only 1 item left', false],
  [3, false, 'Out of stock', false],
  [0, true, 'Out of stock', false],
])('stock %i, available %s: "%s", grey %s', (count, available, text, grey) => {
  expect(stockLine(count, available)).toEqual({ text, grey });
});

test('shipping, return, cash on delivery and the saving, grouped the Indian way', async () => {
  // The saving is 124456 - 1000 = 123456, grouped as 1,23,456. A shipping charge of 0 leaves the
  // amount out, so the date follows the label directly.
  await open({ shippingCharge: 0, originalPrice: 124_456, finalPrice: 1000, returnAvailable: false, codAvailable: false });
  expect(screen.getByTestId('delivery-shipping-text')).toHaveTextContent('Shipping Charge • Monday, Jan 05');
  expect(screen.getByTestId('delivery-return')).toHaveTextContent('Not Eligible For Return');
  expect(screen.getByTestId('delivery-cod')).toHaveTextContent('COD not available');
  expect(screen.getByTestId('delivery-saving')).toHaveTextContent('You will save ₹1,23,456 on this order');
});

test('a free delivery strikes its charge through; equal prices still show a saving of 0', async () => {
  // The final price stays at the base 499, so the saving is 499 - 499 = 0.
  await open({ freeDelivery: true, originalPrice: 499 });
  expect(screen.getByTestId('delivery-shipping-text')).toHaveTextContent('Free Delivery ₹40 • Monday, Jan 05');
  expect(screen.getByTestId('delivery-shipping-charge').props.style).toMatchObject({ textDecorationLine: 'line-through' });
  expect(screen.getByTestId('delivery-saving')).toHaveTextContent('You will save ₹0 on this order');
});

test('it sends only its list request and keeps the held list on screen until the reply', async () => {
  h = await startAddressHarness();
  // This first request fills the list before the block exists, so there is something to keep on
  // screen.
  h.address.add(AddressEvent.getAddressList(50, 0, ''));
  await waitUntil(() => h.address.state.userAddressList.length === 2);
  const held = h.address.state.userAddressList;
  const lists: number[] = [];
  // Subscribed once two addresses are held: if the block's own request cleared the list, a length
  // of 0 would be recorded here.
  h.address.subscribe((_p, n) => lists.push(n.userAddressList.length));
  renderInScope(h.registry, <DeliveryDetails {...base} />);
  // The second request has to be seen first, because the status can still be the success of the
  // first reply and the next wait would then end at once.
  await waitUntil(() => h.session.received.filter((r) => r.url.endsWith('customer_address/list')).length === 2);
  await waitUntil(() => h.address.state.getAddressStatus.kind === 'success');
  expect(lists.every((n) => n === 2)).toBe(true);
  expect(h.address.state.userAddressList).toEqual(held);
  expect(h.session.received.at(-1)?.body).toEqual({ limit: 0, skip: 0, id: '' });
});

test('hands the chosen address over with its date and shows it after "Deliver to"', async () => {
  // Months count from 0, so this is 29 December 2025; the expected date, Monday 5 January, is
  // seven days later. It must be set before open, since the date is worked out while drawing.
  setClock(() => new Date(2025, 11, 29, 10, 0));
  const props = await open();
  expect(screen.getByTestId('delivery-address-summary')).toHaveTextContent(` ${home!.customerFullName} - ${home!.pinCode} ${home!.city}`);
  expect(props.onAddressSelected).toHaveBeenLastCalledWith(expect.objectContaining({ name: home!.customerFullName, pincode: home!.pinCode, deliveryTime: 'Monday, Jan 05' }));
  expect(screen.queryByTestId('pin-check')).toBeNull();
});

test('with no saved address: "Add Address", the "Add" chip, the PIN check, nothing handed over; a tap opens the form from the product page', async () => {
  const props = await open({ customerId: newcomer._id }, { customerId: newcomer._id });
  expect(screen.getByText('Add Address')).toBeTruthy();
  expect(screen.getByLabelText('Add')).toBeTruthy();
  expect(screen.getByTestId('pin-check')).toBeTruthy();
  expect(props.onAddressSelected).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('delivery-address-row'));
  // Comparing the whole list also proves that the tap pushed one route and no more.
  expect(h.pushed).toEqual([
    [
      '/AddAddressView',
      {
        addressId: '',
        isEditAddress: false,
        isFromSingleProductView: true,
        currentProductIdFromSingleProductView: 'p1',
        currentPincodeFromSingleProductView: '',
        currentCustomerIdFromSingleProductView: newcomer._id,
      },
    ],
  ]);
});

test('a guest\'s tap opens the login sheet, never the address sheet', async () => {
  await open({}, { user: { isAuthUser: false } });
  fireEvent.press(screen.getByTestId('delivery-address-row'));
  // Exact equality rules out the address sheet as well, since it would appear as a second name.
  expect(h.built.map(([name]) => name)).toEqual(['ForceLoginBottomSheet']);
});

test('a signed-in tap with saved addresses opens the address sheet for the product page', async () => {
  await open();
  fireEvent.press(screen.getByTestId('delivery-address-row'));
  expect(h.built.map(([name]) => name)).toEqual(['DeliveryAddressBottomSheet']);
});

test('while the wallet card is ticked the coins line hides; unticking shows it again', async () => {
  const props = await open({}, { balance: 500 });
  // The wallet card is drawn for a balance above 0, so the wallet has to be loaded before there is
  // anything to tick.
  act(() => h.registry.get(WalletBloc).add(WalletEvent.getWalletData(false)));
  await waitUntil(() => screen.queryByTestId('apply-wallet') !== null);
  // One tab ends the text before the coin picture and the other starts the text after it.
  expect(screen.getByTestId('delivery-coins')).toHaveTextContent('You will earn\t\t20 coins on this order');
  fireEvent.press(screen.getByTestId('apply-wallet'));
  await waitUntil(() => screen.queryByTestId('delivery-coins') === null);
  expect(props.onWalletUsedChanged).toHaveBeenLastCalledWith(true);
  fireEvent.press(screen.getByTestId('apply-wallet'));
  await waitUntil(() => screen.queryByTestId('delivery-coins') !== null);
  expect(props.onWalletUsedChanged).toHaveBeenLastCalledWith(false);
});
