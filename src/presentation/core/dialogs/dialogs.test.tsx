/*
 * Opens each dialog through its show function in a real navigator and checks the result by the
 * route stack, the visible text and the callbacks. Every test mounts the app first, then opens a
 * dialog with show and answers it with press. The stack starts as the home page alone, so an entry
 * after "/" is a dialog.
 */
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app-router';
import { AppNavigator } from '@/app/router/app-navigator';
import { navigatorKey } from '@/app/router/navigator-key';
import { exitAppService } from '@/app/services/exit-app/exit-app';
import { platformExitApp as webExitApp } from '@/app/services/exit-app/index.web';

import { DialogRouteNames, showAppConfirmationDialogueBox, showAppExitDialogue, showConfirmationDialog } from './show-dialogs';

// A one-page app: the page below the dialogs.
const Home = () => <Text>Home page</Text>;
// Installed once before the first mount, since the navigator needs a page for "/" to start from.
beforeAll(() => AppRouter.install(() => [{ name: '/', build: () => ({ screen: Home, props: {} }) }]));

async function mountApp() {
  render(<AppNavigator />);
  // Let the development tools that mount with the container settle.
  await act(async () => {
    // A zero timeout waits for a full turn of the event loop, later than pending promises, and act
    // applies the updates made meanwhile.
    await new Promise((r) => setTimeout(r, 0));
  });
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Opening a dialog pushes a route and redraws the navigator, so it runs inside act; tests await it
 * before they look at the screen.
 */
const show = (open: () => void) => act(() => open());

const REVIEW = 'Are you sure you want to delete this review?';

describe('ConfirmationDialog', () => {
  test('"Cancel" closes the dialog and runs nothing', async () => {
    await mountApp();
    const onConfirm = jest.fn();
    await show(() => showConfirmationDialog({ title: REVIEW, confirmText: 'Delete', confirmColor: '#E22A2A', onConfirm }));
    expect(navigatorKey.stack()).toEqual(['/', DialogRouteNames.confirmation]);
    expect(screen.getByText(REVIEW)).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    await press('dialog-cancel');
    expect(navigatorKey.stack()).toEqual(['/']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('the confirm button closes the dialog first, so what the action opens sits on the page below', async () => {
    await mountApp();
    // Holds one stack per call of onConfirm, so the expected [['/']] proves two things: the action
    // ran once, and the dialog was already gone by then.
    const stackWhenConfirmed: string[][] = [];
    await show(() =>
      showConfirmationDialog({
        title: REVIEW,
        confirmText: 'Delete',
        confirmColor: '#E22A2A',
        onConfirm: () => {
          stackWhenConfirmed.push(navigatorKey.stack());
          showAppExitDialogue();
        },
      }),
    );
    await press('dialog-confirm');
    expect(stackWhenConfirmed).toEqual([['/']]);
    // The exit dialog survives only because the pop came before the action. Otherwise the pop
    // would have taken it away and left the confirmation dialog on top.
    expect(navigatorKey.stack()).toEqual(['/', DialogRouteNames.exit]);
  });

  // The first row passes undefined options, which show-dialogs turns into a dismissible barrier.
  // The second turns that off, so the same tap leaves both routes in place.
  test.each([
    ['closes it by default', undefined, ['/']],
    ['leaves it open when the opener says so', { barrierDismissible: false }, ['/', DialogRouteNames.confirmation]],
  ])('a tap outside the card %s', async (_name, options, stack) => {
    await mountApp();
    await show(() => showConfirmationDialog({ title: REVIEW, confirmText: 'Delete', confirmColor: '#E22A2A', onConfirm: jest.fn() }, options));
    await press('dialog-barrier');
    expect(navigatorKey.stack()).toEqual(stack);
  });
});

describe('AppConfirmationDialogueBoxWidget', () => {
  test('"Yes" runs the action only and leaves closing to it; a second tap runs it again', async () => {
    await mountApp();
    const onYes = jest.fn();
    await show(() => showAppConfirmationDialogueBox({ title: 'Confirm return?', onYes }));
    await press('dialog-yes');
    // The second press can find the button only because the first one left the dialog open.
    await press('dialog-yes');
    expect(onYes).toHaveBeenCalledTimes(2);
    expect(navigatorKey.stack()).toEqual(['/', DialogRouteNames.confirmationBox]);
    await press('dialog-no');
    expect(navigatorKey.stack()).toEqual(['/']);
    expect(onYes).toHaveBeenCalledTimes(2);
  });

  test('the note shows only when given', async () => {
    await mountApp();
    const note = 'Note: Please be advised that refunds for cancelled products will be issued directly to your wallet.';
    await show(() => showAppConfirmationDialogueBox({ title: 'Confirm cancellation?', subtitle: note, onYes: jest.fn() }));
    expect(screen.getByText(note)).toBeTruthy();
    // The first dialog has to be closed before the second opens, or its note would still be on the
    // stack when the query below looks for one.
    await press('dialog-no');
    await show(() => showAppConfirmationDialogueBox({ title: 'Confirm return?', onYes: jest.fn() }));
    expect(screen.queryByTestId('dialog-subtitle')).toBeNull();
  });
});

describe('AppExitDialogue', () => {
  // Puts the real BackHandler.exitApp back after each test, so a spy and its count do not reach
  // the next one.
  afterEach(() => jest.restoreAllMocks());

  test('"No" closes the dialog', async () => {
    await mountApp();
    // Replaced by an empty function, so pressing "Yes" is only recorded and no native exit is
    // tried.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await show(() => showAppExitDialogue());
    expect(screen.getByText('Do you really want to exit?')).toBeTruthy();
    await press('dialog-no');
    expect(navigatorKey.stack()).toEqual(['/']);
    expect(exit).not.toHaveBeenCalled();
  });

  test('"Yes" ends the app on the phone', async () => {
    await mountApp();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await show(() => showAppExitDialogue());
    await press('dialog-yes');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('"Yes" in the browser, where a tab cannot close itself, just closes the dialog', async () => {
    await mountApp();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Swaps in the web version of the exit, which lets the browser's behaviour be tested under the
    // phone setup.
    exitAppService.setForTesting(webExitApp);
    try {
      await show(() => showAppExitDialogue());
      await press('dialog-yes');
    } finally {
      // Done in finally so that the web version is removed even when a step above throws;
      // otherwise later tests would run with it.
      exitAppService.setForTesting(null);
    }
    // Both checks are needed: the phone's exit was not used, and the dialog did close.
    expect(exit).not.toHaveBeenCalled();
    expect(navigatorKey.stack()).toEqual(['/']);
  });
});
