/*
 * Renders the help page with both navigator entry points replaced by spies, then presses its rows
 * and checks which route or dialog was asked for, without any real navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { profileRegistry } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { HelpCenter } from './HelpCenter';

let pushed: jest.SpyInstance;
let built: jest.SpyInstance;

// The spies go in before the page is rendered, and every test gets a fresh page and empty call
// lists.
beforeEach(() => {
  pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  built = jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
  renderInScope(profileRegistry(), <HelpCenter />);
});
afterEach(() => jest.restoreAllMocks());

test('the rows read as the help centre lists them', () => {
  expect(screen.getByText('View, Cancel or return an  order')).toBeTruthy();
  expect(screen.getByText('Delete your Tarlox Account Permanently')).toBeTruthy();
});

test.each([
  [0, '/myOrdersScreen'],
  [1, '/CancellationPolicy'],
  [2, '/ContactUs'],
])('row %i opens %s', (row, route) => {
  fireEvent.press(screen.getByTestId(`help-row-${row}`));
  // Comparing the whole call list also proves that the press navigated exactly once and passed
  // nothing but the route name.
  expect(pushed.mock.calls).toEqual([[route]]);
});

test('"Delete Account" shows the deletion dialog over the page', () => {
  fireEvent.press(screen.getByTestId('help-row-3'));
  // Only the name and the presentation are compared; the other arguments of the call are left out.
  expect(built.mock.calls.map((c) => [c[0], (c[1] as { presentation: string }).presentation])).toEqual([['DeleteAccountDialog', 'dialog']]);
  expect(pushed).not.toHaveBeenCalled();
});

test('the banner and "Browse Help Topics" do nothing', () => {
  fireEvent.press(screen.getByTestId('help-center-banner'));
  fireEvent.press(screen.getByTestId('help-browse-topics'));
  expect(pushed).not.toHaveBeenCalled();
  expect(built).not.toHaveBeenCalled();
});
