/*
 * Runs the delivery header against a started address harness and checks its text, the address it
 * hands over and what a tap leads to. The usual path is to start the harness, store a position if
 * one is given, render, then send the list event and wait for its success. The read-only case does
 * these steps itself because it needs other props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetClock, setClock } from '@/app/utilities/clock';
import addressFixtures from '@/server/fixtures/addresses.json';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { type AddressHarness, aarav, newcomer, startAddressHarness, storePosition, waitUntil } from '@/tests/address/address-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { DeliveryLocation } from './DeliveryLocation';

const [home, work] = addressFixtures[aarav._id as keyof typeof addressFixtures];

/**
 * Set anew by each test and closed after it; the assertions read its requests, pushed pages and
 * built sheets.
 */
let h: AddressHarness;
// The clock is reset here so that the fixed date of one test does not reach the next, even when
// that test fails. The optional call covers a first start that failed before `h` was set.
afterEach(async () => {
  resetClock();
  await h?.close();
});

/** The cart screen loads the list; the header sends nothing itself. */
async function open(customerId = aarav._id, stored?: number) {
  h = await startAddressHarness({ customerId });
  // Stored before rendering, so the position is already there when the header first draws.
  if (stored !== undefined) await storePosition(stored);
  const onAddressSelected = jest.fn();
  renderInScope(h.registry, <DeliveryLocation onAddressSelected={onAddressSelected} />);
  act(() => h.address.add(AddressEvent.getAddressList(50, 0, '')));
  await waitUntil(() => h.address.state.getAddressStatus.kind === 'success');
  return onAddressSelected;
}

const summary = () => screen.getByTestId('delivery-location-summary');

test('with nothing stored and two addresses the header shows and hands over the first, with the short date', async () => {
  // Months count from zero, so this is Monday 29 December 2025; the expected 'Mon, Jan 05' lies
  // seven days later, across the year's end.
  setClock(() => new Date(2025, 11, 29, 10, 0));
  const handed = await open();
  expect(summary()).toHaveTextContent(` ${home!.customerFullName} - ${home!.pinCode} ${home!.city}`);
  expect(handed).toHaveBeenLastCalledWith(expect.objectContaining({ pincode: home!.pinCode, deliveryTime: 'Mon, Jan 05' }));
  expect(h.session.received.filter((r) => r.url.endsWith('customer_address/list'))).toHaveLength(1);
});

test('the stored position names the address; a tap opens the sheet for the cart', async () => {
  // Positions count from zero: 1 is the second address, `work`.
  await open(aarav._id, 1);
  expect(summary()).toHaveTextContent(` ${work!.customerFullName} - ${work!.pinCode} ${work!.city}`);
  fireEvent.press(screen.getByTestId('delivery-location'));
  expect(h.built.map(([name]) => name)).toEqual(['DeliveryAddressBottomSheet']);
});

test('with no saved address: "There is no address", nothing handed over whatever is stored, a tap opens the form', async () => {
  const handed = await open(newcomer._id, 1);
  expect(summary()).toHaveTextContent('There is no address');
  expect(handed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('delivery-location'));
  expect(h.pushed).toEqual([['/AddAddressView', { addressId: '', isEditAddress: false }]]);
});

test('read-only: the given text, a tap does nothing and nothing is handed over', async () => {
  h = await startAddressHarness();
  const handed = jest.fn();
  renderInScope(h.registry, <DeliveryLocation onAddressSelected={handed} isReadOnly addressText="Priya Nair - 400001 Mumbai" />);
  act(() => h.address.add(AddressEvent.getAddressList(50, 0, '')));
  await waitUntil(() => h.address.state.getAddressStatus.kind === 'success');
  expect(summary()).toHaveTextContent('Priya Nair - 400001 Mumbai');
  fireEvent.press(screen.getByTestId('delivery-location'));
  // The list has loaded by now, so the silence comes from `isReadOnly` and not from an empty list.
  expect([h.pushed, h.built, handed.mock.calls]).toEqual([[], [], []]);
});
