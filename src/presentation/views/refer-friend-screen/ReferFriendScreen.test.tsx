/*
 * Renders the referral page on a registry whose coin report the test answers, then checks the
 * figures shown and what reaches the clipboard, the link opener and the share sheet. The
 * module-level variables carry each case: beforeEach resets them, a test may swap answerReport or
 * canOpen, and open() renders the page. A changed answerReport has to be in place before open(),
 * because the page asks for the report as it mounts.
 */
import { Share } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { ReferralCoinsReportDataModelCodec } from '@/src/domain/models/coin-model/referral-coins-report-data-model';
import { kSnackBarMs } from '@/src/presentation/core/snack-bar/SnackBar';
import { profileRegistry, repositoryCalls } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { emailAddress, invitationText, messengerShareLink, whatsappShareLink } from './refer-launchers';
import type { LinkOpener } from './refer-launchers';
import { kCodeCopied, ReferFriendScreen } from './ReferFriendScreen';

// Jest hoists this call above the imports, so the page's copy function and the assertions below
// share one mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The invitation's links are build settings; these carry characters a share link must encode.
const links = {
  androidStoreUrl: 'https://play.example.org/details?id=com.tarlox.app&hl=en',
  iosStoreUrl: 'https://apps.example.org/in/app/tarlox/id1?mt=8',
  shareImageUrl: 'https://cdn.example.org/Launcher_icon.jpg?v=2&s=1',
};

let registry: BlocRegistry;
let opened: string[];
let canOpen: boolean;
let answerReport: () => Promise<object>;

/**
 * canOpen is read at each call, so a test can change it after this object is built.
 */
const opener: LinkOpener = {
  canOpenURL: async () => canOpen,
  openURL: async (url) => {
    opened.push(url);
  },
};

beforeEach(() => {
  // The page reads these settings while rendering, so they are set before open(); taking them from
  // links lets the expected texts be built from the same object.
  overrideSettings({ storeListingUrl: links.androidStoreUrl, iosStoreListingUrl: links.iosStoreUrl, shareImageUrl: links.shareImageUrl });
  opened = [];
  canOpen = true;
  // Three different figures, so a value shown in the wrong place fails the test.
  answerReport = async () => ReferralCoinsReportDataModelCodec.fromJson({ status: true, totalEarnedCoinsByReferral: 300, earnableCoinsByReferral: 100, earnableCoinsReferredBy: 50 });
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});
afterEach(() => {
  clearSettingOverrides();
  jest.useRealTimers();
  jest.restoreAllMocks();
  registry?.closeAll();
});

async function open(referralCode = 'AARAV25') {
  // The arrow looks answerReport up when the repository is called, so it picks up a test's
  // replacement.
  registry = profileRegistry({ user: { id: 'c1', isAuthUser: true, referralCode }, answers: { getReferralCoinsReport: () => answerReport() } });
  renderInScope(registry, <ReferFriendScreen opener={opener} />);
  // An empty async act lets the mount effect's request and its answer settle before the
  // assertions.
  await act(async () => undefined);
}

test('before the report arrives every figure reads 0; then the report fills them', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Kept before the swap: a replacement that called answerReport itself would recurse without end.
  const real = answerReport;
  answerReport = async () => {
    await held;
    return real();
  };
  await open();
  expect(repositoryCalls).toEqual(['getReferralCoinsReport()']);
  expect(screen.getByTestId('refer-earn-line')).toHaveTextContent('Earn 0 Coins each');
  expect(screen.getByTestId('refer-total')).toHaveTextContent('0 Coins');
  expect(screen.getByTestId('refer-step-2')).toHaveTextContent('Earn 0 Coins\teach time someone uses your code.');
  expect(screen.getByTestId('refer-step-3')).toHaveTextContent('Your friend also receives\t0 Coins\tupon using your code.');

  await act(async () => release());
  expect(screen.getByTestId('refer-earn-line')).toHaveTextContent('Earn 100 Coins each');
  expect(screen.getByTestId('refer-total')).toHaveTextContent('300 Coins');
  expect(screen.getByTestId('refer-step-3')).toHaveTextContent('Your friend also receives\t50 Coins\tupon using your code.');
});

test('a failed report leaves the figures as they were and shows nothing', async () => {
  answerReport = async () => {
    throw new Error('Network/server issue, try again later.');
  };
  await open();
  expect(screen.getByTestId('refer-total')).toHaveTextContent('0 Coins');
  expect(screen.queryByTestId('refer-snack-bar')).toBeNull();
});

test('copy puts exactly the code on the clipboard and shows the notice until it times out', async () => {
  // Promises still settle on their own; only the notice's timer is the test's.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await open();
  // The page awaits the clipboard before it shows the notice, so the press needs an async act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('refer-copy'));
  });
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('AARAV25');
  expect(screen.getByTestId('refer-snack-bar')).toHaveTextContent(kCodeCopied);
  act(() => jest.advanceTimersByTime(kSnackBarMs));
  expect(screen.queryByTestId('refer-snack-bar')).toBeNull();
});

test.each([
  ['refer-share-whatsapp', () => whatsappShareLink(invitationText('AARAV25', links), links)],
  ['refer-share-messenger', () => messengerShareLink(invitationText('AARAV25', links), links)],
  ['refer-share-mail', () => emailAddress('AARAV25', links)],
])('%s opens its share link', async (testID, link) => {
  await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Comparing the whole list also proves that one tap opens one link.
  expect(opened).toEqual([link()]);
});

test('without a mail app the mail icon opens nothing and shows nothing', async () => {
  canOpen = false;
  await open();
  // launchEmail rejects before it reaches openURL, and the page only logs the rejection.
  await act(async () => {
    fireEvent.press(screen.getByTestId('refer-share-mail'));
  });
  expect(opened).toEqual([]);
  expect(screen.queryByTestId('refer-snack-bar')).toBeNull();
});

test('the share icon hands the invitation to the system share sheet, without a subject', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  // An empty string does not trigger the default code, so the invitation reads "code ** to claim".
  await open('');
  await act(async () => {
    fireEvent.press(screen.getByTestId('refer-share-system'));
  });
  // One call with one argument: a subject or an options object would break the equality.
  expect(share.mock.calls).toEqual([[{ message: invitationText('', links) }]]);
  expect(invitationText('', links)).toContain('*');
});

test('a question opens and closes its answer', async () => {
  await open();
  // A closed answer is absent from the tree, not merely hidden. Tile 2 is the second FAQ entry, as
  // the page numbers its tiles from 1.
  expect(screen.queryByTestId('refer-faq-2-answer')).toBeNull();
  fireEvent.press(screen.getByTestId('refer-faq-2-toggle'));
  expect(screen.getByTestId('refer-faq-2-answer')).toHaveTextContent(/^At Tarlocs, users have the freedom/);
  fireEvent.press(screen.getByTestId('refer-faq-2-toggle'));
  expect(screen.queryByTestId('refer-faq-2-answer')).toBeNull();
});
