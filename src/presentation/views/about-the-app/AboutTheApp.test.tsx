/*
 * Checks the about page's version line and site link, then the fallback order of the version
 * loader. The page tests pass in their own version source, so the default loader is not used
 * there, while the loader is tested alone with stub sources. Setting overrides and spies are
 * undone after each test, so none carries into the next.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { profileRegistry } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { AboutTheApp } from './AboutTheApp';
import { loadAppVersion } from './app-version';

afterEach(() => {
  clearSettingOverrides();
  jest.restoreAllMocks();
});

/**
 * The promise stores its `resolve` in `answer`, so a test picks the moment the version arrives.
 * Answering before the page has called `source` hits the placeholder and does nothing.
 */
function versionLater() {
  let answer: (v: string) => void = () => undefined;
  const source = () => new Promise<string>((resolve) => (answer = resolve));
  // The wrapper looks `answer` up when called; returning the variable itself would hand out the
  // placeholder, since `source` has not run yet.
  return { source, answer: (v: string) => answer(v) };
}

test('"Version: " stands alone until the version arrives, then carries it', async () => {
  const v = versionLater();
  renderInScope(profileRegistry(), <AboutTheApp versionSource={v.source} />);
  expect(screen.getByTestId('about-version')).toHaveTextContent('Version:', { exact: true });
  await act(async () => v.answer('1.4.2'));
  expect(screen.getByTestId('about-version')).toHaveTextContent('Version: 1.4.2');
});

test('leaving before the version arrives changes nothing and raises nothing', async () => {
  const v = versionLater();
  const errors = jest.spyOn(console, 'error');
  renderInScope(profileRegistry(), <AboutTheApp versionSource={v.source} />);
  screen.unmount();
  await act(async () => v.answer('1.4.2'));
  expect(errors).not.toHaveBeenCalled();
});

test("the host name opens the site's root in the browser", async () => {
  overrideSettings({ webSiteOrigin: 'https://www.tarlox.example' });
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderInScope(profileRegistry(), <AboutTheApp versionSource={async () => '1.0.0'} />);
  // The version arrives a moment after the page opens.
  await act(async () => {});
  fireEvent.press(screen.getByText('www.tarlox.example'));
  // Comparing the whole call list also fails if the link opens twice.
  expect(open.mock.calls).toEqual([['https://www.tarlox.example/']]);
});

test.each([
  ['the installed package', '2.3.1', '1.0.0', '2.3.1'],
  ['the app config without a package (the browser)', null, '1.0.0', '1.0.0'],
  ['nothing without either', null, undefined, ''],
])('the version comes from %s', async (_from, native, configured, expected) => {
  await expect(loadAppVersion({ native: () => native, configured: () => configured })).resolves.toBe(expected);
});
