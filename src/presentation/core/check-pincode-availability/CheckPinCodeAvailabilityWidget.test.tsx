/*
 * Drives the PIN check widget against an address harness, looking at three results: the requests
 * the session received, the toasts queued and the mark beside the field. Each test opens the
 * widget first, since that call creates the harness the other helpers read. Toasts live outside
 * the harness, so they are cleared separately after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { type AddressHarness, startAddressHarness, waitUntil } from '@/tests/address/address-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { CheckPinCodeAvailabilityWidget, kDeliverable, kNotDeliverable } from './CheckPinCodeAvailabilityWidget';

/**
 * Replaced by each `open()`. The optional call in the clean-up covers a test that ended before any
 * harness existed.
 */
let h: AddressHarness;
afterEach(async () => {
  clearAllToasts();
  await h?.close();
});

async function open(productId = 'p1') {
  h = await startAddressHarness();
  renderInScope(h.registry, <CheckPinCodeAvailabilityWidget originPin="110020" productId={productId} />);
}

const type = (pin: string) => act(async () => void fireEvent.changeText(screen.getByTestId('pin-check-field'), pin));
const checks = () => h.session.received.filter((r) => r.url.endsWith('check_deliverability'));
const toasts = () => currentToasts().map((t) => `${t.kind}: ${t.message}`);
const mark = () => (screen.queryByTestId('pin-check-tick') ? 'tick' : screen.queryByTestId('pin-check-cross') ? 'cross' : 'none');

/**
 * Types a PIN, presses the button and returns once that check has settled. It waits for the step
 * out of loading, not for a settled status, because a second check in the same test starts from a
 * status already settled by the first.
 */
async function check(pin: string) {
  await type(pin);
  let ended = false;
  // Subscribed before the press, so the change out of loading cannot be missed.
  const stop = h.address.subscribe((p, n) => {
    if (p.checkProductDeliverabilityStatus.kind === 'loading' && n.checkProductDeliverabilityStatus.kind !== 'loading') ended = true;
  });
  fireEvent.press(screen.getByTestId('pin-check-button'));
  await waitUntil(() => ended);
  stop();
  // Lets pending updates reach the screen before the caller reads the mark or the toasts.
  await act(async () => undefined);
}

test.each([
  ['five digits', '11000', 'Invalid Pincode'],
  ['an empty field', '', 'Pincode cannot be empty'],
])('%s: "%s" and nothing is sent', async (_name, pin, message) => {
  await open();
  await type(pin);
  fireEvent.press(screen.getByTestId('pin-check-button'));
  expect(toasts()).toEqual([`failure: ${message}`]);
  // Gives a request started by the press a chance to show up, so the empty list below means
  // something.
  await act(async () => undefined);
  expect(checks()).toEqual([]);
});

test('a deliverable PIN: the tick and the success toast; one digit less hides the tick, typing it back shows it without a new check', async () => {
  await open();
  await check('110001');
  expect(mark()).toBe('tick');
  expect(toasts()).toEqual([`success: ${kDeliverable}`]);
  expect(checks()[0]?.body).toEqual({ originPin: '110020', destinationPin: '110001', productId: 'p1' });
  await type('11000');
  expect(mark()).toBe('none');
  await type('110001');
  expect(mark()).toBe('tick');
  expect(checks()).toHaveLength(1);
});

test('an undeliverable PIN: the not-deliverable toast and no mark', async () => {
  await open();
  await check('744301');
  expect(toasts()).toEqual([`failure: ${kNotDeliverable}`]);
  expect(mark()).toBe('none');
});

test('a check that fails after a deliverable one shows the cross and its own message, never "deliverable"', async () => {
  await open();
  await check('110001');
  clearAllToasts();
  // Set only after the first check, which has to succeed for an older deliverable reply to exist.
  await h.session.fault({ path: 'general/products/check_deliverability', status: 500 });
  await check('110002');
  expect(mark()).toBe('cross');
  expect(toasts()).toEqual(['failure: Unknown error occurred, please try again later.']);
});

test('the tick shows only for the PIN it was checked for: another six-digit PIN shows nothing', async () => {
  await open();
  await check('110001');
  await type('560001');
  expect(mark()).toBe('none');
});

test('a check made for another product shows no mark here', async () => {
  await open('p2');
  // Sent straight to the bloc for `p1` while the widget shows `p2`, so the typed PIN matches and
  // only the product differs.
  act(() => h.address.add({ type: 'checkProductDeliverablity', originPin: '110020', destinationPin: '110001', productId: 'p1' }));
  await waitUntil(() => h.address.state.checkProductDeliverabilityStatus.kind === 'success');
  await type('110001');
  expect(mark()).toBe('none');
  expect(toasts()).toEqual([]);
});

test('while a check runs the button shows the spinner and no toast is shown', async () => {
  await open();
  // The delay keeps the check in its loading state long enough for the spinner to be seen.
  await h.session.fault({ path: 'general/products/check_deliverability', delayMs: 400 });
  await type('110001');
  fireEvent.press(screen.getByTestId('pin-check-button'));
  await waitUntil(() => screen.queryByTestId('pin-check-spinner') !== null);
  expect(toasts()).toEqual([]);
  await waitUntil(() => screen.queryByTestId('pin-check-spinner') === null);
});
