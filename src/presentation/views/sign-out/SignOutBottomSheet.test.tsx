/*
 * Checks the sign-out sheet and the account deletion dialog side by side: cancelling closes either
 * one without a repository call, and both show their texts. Navigation is spied on, so closing is
 * seen as one pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { profileRegistry, repositoryCalls } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { DELETE_ACCOUNT_DIALOG, DeleteAccountDialog, kDeleteAccountWarning } from './DeleteAccountDialog';
import { SIGN_OUT_SHEET, SignOutBottomSheet } from './SignOutBottomSheet';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['the sign-out sheet', SIGN_OUT_SHEET, SignOutBottomSheet, 'sign-out-cancel'],
  ['the deletion dialog', DELETE_ACCOUNT_DIALOG, DeleteAccountDialog, 'delete-account-cancel'],
])('"Cancel" in %s closes it and sends nothing', async (_name, route, View, cancel) => {
  // Only the row's own route counts as current, since no real navigator holds the sheet or dialog
  // here.
  jest.spyOn(navigatorKey, 'isCurrent').mockImplementation((name) => name === route);
  const pop = jest.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
  renderInScope(profileRegistry({ user: { id: 'c1', isAuthUser: true } }), <View />);
  fireEvent.press(screen.getByTestId(cancel));
  // Lets work queued by the press finish, so a late request would still show up in the list below.
  await act(async () => undefined);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(repositoryCalls).toEqual([]);
});

test('the texts ask as they should', () => {
  renderInScope(profileRegistry(), <SignOutBottomSheet />);
  expect(screen.getByText('Are you sure you would like to sign out  of your  account ?')).toBeTruthy();
  // Removed first, so the next queries can match only the dialog.
  screen.unmount();
  renderInScope(profileRegistry(), <DeleteAccountDialog />);
  expect(screen.getByText(kDeleteAccountWarning)).toBeTruthy();
  expect(screen.getByText('Delete Account')).toBeTruthy();
});
