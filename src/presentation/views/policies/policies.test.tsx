/*
 * Renders each policy page in a test scope and checks its title, the closing line of its text and
 * whether a scroll container is present.
 */
import { screen } from '@testing-library/react-native';

import { profileRegistry } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { CancellationPolicy } from './CancellationPolicy';
import { RefundPolicy } from './RefundPolicy';

test.each([
  ['refund', RefundPolicy, 'refund-policy', 'Refund Policy', false, 'Thank you for shopping with Tarlox!'],
  ['cancellation', CancellationPolicy, 'cancellation-policy', 'Cancellation Policy', true, 'Thank you for choosing Tarlox for your shopping needs!'],
])('the %s policy: its title, its text ending on a line of its own, scrolling only where it must', (_name, Page, id, title, scrolls, lastLine) => {
  renderInScope(profileRegistry(), <Page />);
  expect(screen.getByText(title)).toBeTruthy();
  // The text must reach the element as one string; `String` would join an array of children with
  // commas.
  const text = String(screen.getByTestId(`${id}-text`).props.children);
  expect(text.split('\n').pop()).toBe(lastLine);
  expect(screen.queryByTestId(`${id}-scroll`) !== null).toBe(scrolls);
});
