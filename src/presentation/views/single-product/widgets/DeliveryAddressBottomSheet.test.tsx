/*
 * Drives the address sheet against a real set of blocs from the address harness and watches three
 * things: the highlighted row, the stored position and the calls recorded in `h.calls`. Each test
 * goes through `open`, which starts the harness, optionally stores a position, renders the sheet
 * and waits for its two addresses. Bloc events are handled asynchronously, so the tests wait for a
 * state or a recorded call before they check the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import addressFixtures from '@/server/fixtures/addresses.json';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import * as closeSheetModule from '@/src/presentation/core/bottom-sheet/close-sheet';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { UserAddressModelCodec } from '@/src/domain/models/user-address-model/user-address-model';
import { type AddressHarness, aarav, startAddressHarness, storePosition, storedPosition, waitUntil } from '@/tests/address/address-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { DeliveryAddressBottomSheet, type DeliveryAddressBottomSheetProps, addressLineExpands } from './DeliveryAddressBottomSheet';

const [home, work] = addressFixtures[aarav._id as keyof typeof addressFixtures];

/**
 * Set anew by `open` in each test. The optional call in `afterEach` covers a harness that failed
 * to start.
 */
let h: AddressHarness;
let props: DeliveryAddressBottomSheetProps;
afterEach(() => h?.close());

async function open(change: Partial<DeliveryAddressBottomSheetProps> = {}, stored?: number) {
  h = await startAddressHarness();
  // The position has to be stored before the render, because the sheet reads it only once, when it
  // mounts.
  if (stored !== undefined) await storePosition(stored);
  props = {
    selectedIndex: 0,
    originPin: '110020',
    isFromCartScreen: false,
    isFromSingleProductScreen: true,
    onIndexChanged: jest.fn(),
    productId: 'p1',
    onAddressSelected: jest.fn(),
    ...change,
  };
  renderInScope(h.registry, <DeliveryAddressBottomSheet {...props} />);
  await waitUntil(() => h.address.state.userAddressList.length === 2);
}

/**
 * Collects all selected rows, so comparing with a one-element list also proves that no second row
 * is highlighted.
 */
const highlighted = () => [0, 1].filter((i) => screen.getByTestId(`address-sheet-row-${i}`).props.accessibilityState?.selected);

// The columns are the stored position, the opener's position and the expected row. In the last
// case 5 is past the end of two rows, and the result is row 0, not the opener's row 1.
test.each<[string, number | undefined, number, number]>([
  ['a stored position wins over the opener\'s', 1, 0, 1],
  ['without a stored position the opener\'s is highlighted', undefined, 1, 1],
  ['a stored position past the end highlights the first', 5, 1, 0],
])('%s', async (_name, stored, selectedIndex, row) => {
  await open({ selectedIndex }, stored);
  expect(highlighted()).toEqual([row]);
});

test.each([
  [37, false],
  [38, true],
])('address, city, landmark and PIN of %i characters together: arrow %s', (length, arrow) => {
  // The PIN takes 6 characters, city and landmark 2 each, and the rest is filled up: for 38 that
  // is 28 + 2 + 2 + 6.
  const address = UserAddressModelCodec.copy(UserAddressModelCodec.empty, { address: 'a'.repeat(length - 6 - 2 - 2), city: 'cc', nearbyLandmark: 'll', pinCode: '110001' });
  expect(addressLineExpands(address)).toBe(arrow);
});

test('a row tap only highlights: nothing is handed over, stored or asked for until "Continue"', async () => {
  await open({}, 0);
  fireEvent.press(screen.getByTestId('address-sheet-row-1'));
  expect(highlighted()).toEqual([1]);
  expect(props.onAddressSelected).not.toHaveBeenCalled();
  expect(props.onIndexChanged).not.toHaveBeenCalled();
  expect(storedPosition()).toBe(0);
  expect(h.calls.filter((c) => c.startsWith('getSingleProduct'))).toEqual([]);
});

test('"Continue" on the product page commits the highlighted address and asks for the product with its PIN', async () => {
  await open({}, 0);
  fireEvent.press(screen.getByTestId('address-sheet-row-1'));
  fireEvent.press(screen.getByTestId('address-sheet-continue'));
  await waitUntil(() => h.calls.some((c) => c.startsWith('getSingleProduct')));
  expect(storedPosition()).toBe(1);
  expect(props.onIndexChanged).toHaveBeenCalledWith(1);
  expect(props.onAddressSelected).toHaveBeenCalledWith(expect.objectContaining({ name: work!.customerFullName, pincode: work!.pinCode, district: work!.city, deliveryTime: '' }));
  expect(h.calls).toContain(`getSingleProduct("p1", "${aarav._id}", "${work!.pinCode}")`);
});

// The stored position is 1 while the opener's stays 0, so the expected PIN can only come from the
// highlighted row. The cart case also empties `originPin` and `productId` to show that its request
// needs neither.
test.each<[string, Partial<DeliveryAddressBottomSheetProps>, string]>([
  ['the product page asks for the product with the highlighted PIN, never an empty one', {}, `getSingleProduct("p1", "${aarav._id}", "560001")`],
  ['the cart asks for its list with the highlighted PIN, not the first address\'s', { isFromCartScreen: true, isFromSingleProductScreen: false, originPin: '', productId: '' }, 'getCartItems("560001")'],
])('"Continue" without a tap: %s', async (_name, change, call) => {
  await open(change, 1);
  fireEvent.press(screen.getByTestId('address-sheet-continue'));
  await waitUntil(() => h.calls.includes(call));
  expect(storedPosition()).toBe(1);
});

test('the PIN check shows only when opened from the product page', async () => {
  await open({ isFromCartScreen: true, isFromSingleProductScreen: false });
  expect(screen.queryByTestId('pin-check')).toBeNull();
});

test('the sheet closes once when the product request starts, and when the cart for the new PIN has arrived', async () => {
  await open();
  // The replacement does nothing, so the sheet stays mounted while the request runs on to success.
  // A count of one then shows that later status changes do not close it again.
  const close = jest.spyOn(closeSheetModule, 'closeSheet').mockImplementation(() => undefined);
  act(() => h.registry.get(ProductBloc).add(ProductEvent.getSingleProduct('p1', '', '110001')));
  await waitUntil(() => h.registry.get(ProductBloc).state.singleProductStatus.kind === 'success');
  expect(close).toHaveBeenCalledTimes(1);
  close.mockClear();
  // A sheet closes at most once in its lifetime, so the cart half needs a newly mounted one.
  // Without this the second close would be swallowed.
  screen.unmount();
  renderInScope(h.registry, <DeliveryAddressBottomSheet {...props} />);
  act(() => h.registry.get(CartBloc).add(CartEvent.getcartItems('110001')));
  await waitUntil(() => h.registry.get(CartBloc).state.getCartItemStatus.kind === 'success');
  expect(close).toHaveBeenCalledTimes(1);
});

test('a new address list collapses an expanded row', async () => {
  await open();
  // Checks the precondition first: a row whose address is too short has no toggle to press.
  expect(addressLineExpands(UserAddressModelCodec.fromJson(home))).toBe(true);
  fireEvent.press(screen.getByTestId('address-sheet-toggle-0'));
  expect(screen.getByTestId('address-sheet-line-0').props.numberOfLines).toBe(8);
  // The list shrinks from two addresses to one, yet row 0 is still there, so its return to two
  // lines comes from the reset and not from the row disappearing.
  act(() => h.address.add(AddressEvent.getAddressList(1, 0, '')));
  await waitUntil(() => h.address.state.userAddressList.length === 1);
  expect(screen.getByTestId('address-sheet-line-0').props.numberOfLines).toBe(2);
});
