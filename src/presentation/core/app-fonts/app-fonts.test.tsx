import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Font from 'expo-font';
import * as React from 'react';
import type { ComponentType } from 'react';

import { main } from '@/app/main';
import { LocalStorage } from '@/app/services/local-storage/local-storage';
import { NotificationHandler } from '@/app/services/notification/notification-handler';
import { checkDevPages } from '@/app/utilities/dev-pages';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

type Settle = { resolve: () => void; reject: (e: Error) => void };

/** Font loads that stay pending until the test settles them. */
function holdFontLoads(): Settle[] {
  const pending: Settle[] = [];
  jest.mocked(Font.loadAsync).mockImplementation(() => new Promise<void>((resolve, reject) => void pending.push({ resolve, reject })));
  return pending;
}

// Start-up's development-page question is answered here, so no request goes to a server that is
// not there (and no timer of it outlives the test).
void checkDevPages(async () => false);

afterEach(() => jest.restoreAllMocks());

test('start-up finishes while the font files are still loading', async () => {
  const pending = holdFontLoads();
  jest.spyOn(NotificationHandler, 'initialize').mockResolvedValue(undefined);
  jest.spyOn(NotificationHandler.prototype, 'getFirebaseToken').mockResolvedValue('');
  jest.spyOn(LocalStorage, 'init').mockResolvedValue(undefined);
  await expect(main()).resolves.toBeUndefined();
  // The load was started, and nothing waited for it.
  expect(pending).toHaveLength(1);
});

describe('a page that waits for every weight', () => {
  /** A probe over a fresh font module, as at the start of a run. */
  function freshProbe(): ComponentType {
    let useAppFonts: () => boolean = () => false;
    jest.isolateModules(() => {
      // The same React as the renderer's; only the font module is new.
      jest.doMock('react', () => React);
      ({ useAppFonts } = jest.requireActual<typeof import('./app-fonts')>('./app-fonts'));
    });
    return function Probe() {
      return <Text testID="fonts">{useAppFonts() ? 'in' : 'waiting'}</Text>;
    };
  }

  test.each([
    ['when they are loaded', (s: Settle) => s.resolve()],
    ['when they failed to load', (s: Settle) => s.reject(new Error('no file'))],
  ])('shows itself %s, loading them once for all pages', async (_name, settle) => {
    const pending = holdFontLoads();
    const Probe = freshProbe();
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(screen.getAllByTestId('fonts').map((t) => t.props.children)).toEqual(['waiting', 'waiting']);
    expect(pending).toHaveLength(1);
    await act(async () => settle(pending[0]!));
    expect(screen.getAllByTestId('fonts').map((t) => t.props.children)).toEqual(['in', 'in']);
  });
});
