/*
 * Runs the address page against a test harness that records requests, pushed routes and built
 * dialogs, and can make a chosen request fail. Each test opens the page for one customer, acts
 * through the card menus or the address bloc, and waits for the bloc or the screen to reach the
 * expected state. The delete tests also follow the stored position, an index into the address list
 * that has to keep pointing at a sensible address when the list shrinks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import addressFixtures from '@/server/fixtures/addresses.json';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import type { AppConfirmationDialogueBoxWidgetProps } from '@/src/presentation/core/dialogs/AppConfirmationDialogueBoxWidget';
import {
  type AddressHarness,
  aarav,
  builtProps,
  newcomer,
  startAddressHarness,
  storePosition,
  storedPosition,
  waitUntil,
} from '@/tests/address/address-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ManageAddress, kDeleteAddressQuestion } from './ManageAddress';

/**
 * The saved addresses of the default customer, in fixture order: home is card 0 and work is card
 * 1. The delete cases rely on that order.
 */
const [home, work] = addressFixtures[aarav._id as keyof typeof addressFixtures];

let h: AddressHarness;
afterEach(() => h?.close());

async function open(customerId = aarav._id) {
  // The harness comes first because it supplies the registry the page renders in. The wait for
  // success means that tests start with the list loaded and one list request already recorded.
  h = await startAddressHarness({ customerId });
  renderInScope(h.registry, <ManageAddress />);
  await waitUntil(() => h.address.state.getAddressStatus.kind === 'success');
}

/**
 * Reads the raw children, so it works only while the label is rendered as one string and not as
 * separate pieces.
 */
const count = () => screen.getByTestId('manage-address-count').props.children as string;
/**
 * Bodies of the list requests in the order received; tests use both the contents and the number of
 * them.
 */
const lists = () => h.session.received.filter((r) => r.url.endsWith('customer_address/list')).map((r) => r.body);

/** Opens a card's menu, taps "Delete" and answers the question. */
async function deleteCard(index: number, answer: 'yes' | 'no') {
  // The menu has to be opened before its delete entry can be pressed. The dialog is then taken
  // from the end of the harness's record, as the newest one built, and checked by name and title
  // before its callback is used.
  fireEvent.press(screen.getByTestId(`manage-address-menu-${index}`));
  fireEvent.press(screen.getByTestId(`manage-address-delete-${index}`));
  const [name, dialog] = h.built.at(-1)!;
  expect(name).toBe('AppConfirmationDialogueBoxWidget');
  const props = builtProps<AppConfirmationDialogueBoxWidgetProps>(dialog);
  expect(props.title).toBe(kDeleteAddressQuestion);
  // The async act awaits what onYes returns, but the reply may still be on its way, so callers
  // also wait for the list or the status to change.
  if (answer === 'yes') await act(async () => props.onYes());
}

test('lists the saved addresses with their count, asking for the whole list on start', async () => {
  await open();
  expect(count()).toBe('2 Saved Address');
  expect(screen.getByTestId('manage-address-card-1')).toHaveTextContent(new RegExp(`${work!.customerFullName}.*Work.*${work!.address}.*${work!.customerPhoneNumber}`));
  expect(lists()).toEqual([{ limit: 100, skip: 0, id: '' }]);
});

test('with no saved address the count is 0 and there are no cards', async () => {
  await open(newcomer._id);
  expect(count()).toBe('0 Saved Address');
  expect(screen.queryByTestId('manage-address-card-0')).toBeNull();
});

test('"Edit" opens the form for that card\'s address', async () => {
  await open();
  fireEvent.press(screen.getByTestId('manage-address-menu-1'));
  fireEvent.press(screen.getByTestId('manage-address-edit-1'));
  // The route gets the address id, not the card's position.
  expect(h.pushed).toEqual([['/AddAddressView', { addressId: work!._id, isEditAddress: true }]]);
});

test('redraws on the holder: a failed save puts the placeholder in place of the count, a successful one brings it back', async () => {
  await open();
  // The same save is sent twice: the first meets this fault and fails, the second goes through.
  // The cards stay on screen after the failure; only the count gives way to the placeholder.
  await h.session.fault({ path: 'profile/customer_address/insert', status: 500 });
  const save = () => h.address.add(AddressEvent.addAddress({ ...work!, id: '' }));
  act(save);
  await waitUntil(() => screen.queryByTestId('manage-address-skeleton') !== null);
  expect(screen.getByTestId('manage-address-card-0')).toBeTruthy();
  act(save);
  await waitUntil(() => screen.queryByTestId('manage-address-count') !== null);
  expect(screen.queryByTestId('manage-address-skeleton')).toBeNull();
});

describe('deleting', () => {
  // Columns are the stored position, the card deleted, the position expected afterwards and the
  // ids left. With work chosen at 1, deleting home at 0 moves work to 0, so the position must drop
  // to 0 to keep the same address. Deleting work itself also ends at 0, but there it means home.
  test.each<[string, number | undefined, number, number | undefined, string[]]>([
    ['the chosen address: the first remaining one is chosen', 1, 1, 0, [home!._id]],
    ['another address: the same address stays chosen', 1, 0, 0, [work!._id]],
    ['an address after the chosen one: the position stays', 0, 1, 0, [home!._id]],
  ])('%s', async (_name, stored, index, after, left) => {
    await open();
    if (stored !== undefined) await storePosition(stored);
    await deleteCard(index, 'yes');
    await waitUntil(() => h.address.state.userAddressList.length === 1);
    expect(storedPosition()).toBe(after);
    expect(h.address.state.userAddressList.map((a) => a.addressId)).toEqual(left);
    // The list is requested again after a delete, this time with limit 0, unlike the limit of 100
    // used on opening.
    expect(lists().at(-1)).toEqual({ limit: 0, skip: 0, id: '' });
  });

  test('the only address: the stored position is removed', async () => {
    await open('6650a1f2c3d4e5f601000002');
    await storePosition(0);
    await deleteCard(0, 'yes');
    await waitUntil(() => h.address.state.userAddressList.length === 0);
    // With no address left there is nothing to point at, so the value is removed and not left at
    // 0.
    expect(storedPosition()).toBeUndefined();
  });

  test('a refused delete moves nothing and asks for no list', async () => {
    await open();
    await storePosition(1);
    await h.session.fault({ path: 'profile/customer_address/delete', status: 500 });
    await deleteCard(1, 'yes');
    await waitUntil(() => h.address.state.deleteAddressStatus.kind === 'failure');
    expect(storedPosition()).toBe(1);
    // The single request is the one from opening the page; a refused delete must not trigger
    // another.
    expect(lists()).toHaveLength(1);
  });

  test('"No" sends nothing and keeps the position', async () => {
    await open();
    await storePosition(1);
    await deleteCard(1, 'no');
    // Checks the recorded requests and not just the screen, so a delete sent without consent would
    // be caught.
    expect(h.session.received.filter((r) => r.url.endsWith('delete'))).toEqual([]);
    expect(storedPosition()).toBe(1);
  });
});
