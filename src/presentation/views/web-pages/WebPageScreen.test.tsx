/*
 * Tests the three site pages through the web view they share, with the native view replaced by a
 * plain one. The tests read the props handed to that view and call its handlers directly, playing
 * the part of the platform: asking whether a link may load, reporting progress, ending a load.
 * Settings, the Linking spy and other mocks are set up or undone around each test.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { navigatorKey } from '@/app/router/navigator-key';
import { profileRegistry } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ContactUsWebView } from './ContactUsWebView';
import { PrivacyWebView } from './PrivacyWebView';
import { TermsWebView } from './TermsWebView';

// The platform view has no native side in tests: a plain view carries its props.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // testID comes after the spread so that it replaces the one the page passes, giving every page's
  // view the same handle.
  return { WebView: (props: object) => <View {...props} testID="platform-web-view" /> };
});

const SITE = 'http://127.0.0.1:8094/site';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // This must happen before rendering, because a page works out its address once, on its first
  // render.
  overrideSettings({ webSiteOrigin: SITE });
  // The result has to be a promise, since openInBrowser chains a catch on it.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  clearSettingOverrides();
  jest.restoreAllMocks();
});

/**
 * Just the props these tests read or call, not the library's full type.
 */
type WebViewProps = {
  source: { uri: string };
  javaScriptEnabled: boolean;
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
  onLoadProgress: (e: { nativeEvent: { progress: number } }) => void;
  onLoadEnd: () => void;
};

/**
 * Looks the view up again on each call, so a test gets the handlers of the latest render.
 */
function webView(): WebViewProps {
  return screen.getByTestId('platform-web-view').props as WebViewProps;
}

// The terms path holds an ampersand, which must reach the address unescaped.
test.each([
  ['the contact page', ContactUsWebView, 'contact.php'],
  ['the privacy policy', PrivacyWebView, 'privacy_policy.php'],
  ['the terms', TermsWebView, 'terms_&_conditions.php'],
])('%s loads its page of the site at once, JavaScript on', (_name, Page, path) => {
  renderInScope(profileRegistry(), <Page />);
  expect(webView().source.uri).toBe(`${SITE}/${path}`);
  expect(webView().javaScriptEnabled).toBe(true);
});

test('links inside the site open in the view; other hosts open outside and the view stays', () => {
  renderInScope(profileRegistry(), <ContactUsWebView />);
  const shouldStart = webView().onShouldStartLoadWithRequest;
  expect(shouldStart({ url: `${SITE}/privacy_policy.php`, isTopFrame: true })).toBe(true);
  expect(openURL).not.toHaveBeenCalled();
  // False keeps the view where it is, while the address goes to openURL. A mailto link is not on
  // the site either, so it takes the same way out.
  expect(shouldStart({ url: 'https://maps.example.org/?q=1', isTopFrame: true })).toBe(false);
  expect(shouldStart({ url: 'mailto:support@tarlox.example', isTopFrame: true })).toBe(false);
  expect(openURL.mock.calls).toEqual([['https://maps.example.org/?q=1'], ['mailto:support@tarlox.example']]);
  // A frame inside the page is the page's own.
  expect(shouldStart({ url: 'https://video.example.org/embed', isTopFrame: false })).toBe(true);
});

test('the progress bar shows while a page loads, goes at 100 and comes back for the next page', () => {
  renderInScope(profileRegistry(), <TermsWebView />);
  const bar = () => screen.queryByTestId('terms-page-progress');
  // Progress starts at 0, so the bar is there before the first report.
  expect(bar()).toBeTruthy();
  // The view reports a fraction: 0.42 becomes 42 percent, and the bar stays up to 99.
  act(() => webView().onLoadProgress({ nativeEvent: { progress: 0.42 } }));
  expect(bar()).toBeTruthy();
  // The end of a load reports 100, which removes the bar; the next 0.1 counts as 10 and brings it
  // back.
  act(() => webView().onLoadEnd());
  expect(bar()).toBeNull();
  act(() => webView().onLoadProgress({ nativeEvent: { progress: 0.1 } }));
  expect(bar()).toBeTruthy();
});

test('the back arrow closes the whole page', () => {
  // Stubbed so that the press is only counted and no real navigator is needed.
  const pop = jest.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
  renderInScope(profileRegistry(), <PrivacyWebView />);
  fireEvent.press(screen.getByTestId('page-back'));
  expect(pop).toHaveBeenCalledTimes(1);
});
