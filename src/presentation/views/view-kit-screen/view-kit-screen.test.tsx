/*
 * Checks the kit page in two ways: rendered directly beside a toast overlay, and reached through
 * the router with development pages on or off. The route tests load the switch, router, route
 * table and hook installer into a fresh module registry, so each case starts with its own switch
 * state. Toasts and the global navigation hook outlive a single render, so they are cleared
 * explicitly between cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { ToastOverlay } from '@/src/presentation/core/toasts/ToastOverlay';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ViewKitScreen } from './ViewKitScreen';

// impactAsync must return a promise, as the real one does, so that code awaiting it or chaining on
// it keeps working.
jest.mock('expo-haptics', () => ({ ImpactFeedbackStyle: { Heavy: 'heavy' }, impactAsync: jest.fn(() => Promise.resolve()) }));

// The toasts are held outside the rendered tree. Clearing them can redraw a mounted overlay, hence
// the act.
afterEach(() => act(() => clearAllToasts()));

test('the kit page shows the toasts of its buttons, also without the look-up holders', async () => {
  // The registry is empty on purpose: the page has to render without any holder to look up.
  renderInScope(
    new BlocRegistry([]),
    <>
      <ViewKitScreen />
      <ToastOverlay />
    </>,
  );
  // What the page starts when it opens settles first.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('kit-toast-all'));
  // One press raises all three toasts, and the list keeps this order.
  expect(currentToasts().map((t) => t.kind)).toEqual(['failure', 'success', 'bottom']);
  expect(screen.getByTestId('toast-bottom')).toHaveTextContent('Link copied');
  // The PIN and IFSC fields need their holders; without them the page leaves them out.
  expect(screen.queryByTestId('kit-field-pin')).toBeNull();
});

describe('the kit route', () => {
  const g = globalThis as { __tarloxNavigate?: unknown };

  test.each([
    [true, 'ViewKitScreen', 'function'],
    [false, 'NoRouteScreen', 'undefined'],
  ])('with development pages switched on: %s, the kit route opens %s and the navigation hook is a %s', async (on, screenName, hook) => {
    // Isolated modules still share globalThis. Without this delete, the function left by the first
    // row would make the second row's 'undefined' check fail.
    delete g.__tarloxNavigate;
    // Everything is required inside this callback so that the router, the table and the hook
    // installer see the same copy of the switch that setDevPages changes.
    await jest.isolateModulesAsync(async () => {
      jest.requireActual<typeof import('@/app/utilities/dev-pages')>('@/app/utilities/dev-pages').setDevPages(on);
      const { AppRouter } = jest.requireActual<typeof import('@/app/router/app-router')>('@/app/router/app-router');
      const { routeTable } = jest.requireActual<typeof import('@/app/router/route-table')>('@/app/router/route-table');
      const { loadedScreen } = jest.requireActual<typeof import('@/app/router/lazy-screen')>('@/app/router/lazy-screen');
      AppRouter.install(routeTable);
      // As start-up does.
      jest.requireActual<typeof import('./dev-navigation')>('./dev-navigation').installDevNavigation();
      const { screen: kit } = AppRouter.generateRoute({ name: '/__kit' });
      // The screen is recognised by its function name, before its code has been loaded. With the
      // pages off, the same address falls back to NoRouteScreen.
      expect(kit.name).toBe(screenName);
      // Opening the page loads its code.
      await loadedScreen(kit);
    });
    expect(typeof g.__tarloxNavigate).toBe(hook);
  });

  test('the navigation hook arrives when the pages are switched on after start-up', () => {
    delete g.__tarloxNavigate;
    jest.isolateModules(() => {
      const pages = jest.requireActual<typeof import('@/app/utilities/dev-pages')>('@/app/utilities/dev-pages');
      pages.setDevPages(false);
      const { AppRouter } = jest.requireActual<typeof import('@/app/router/app-router')>('@/app/router/app-router');
      const { routeTable } = jest.requireActual<typeof import('@/app/router/route-table')>('@/app/router/route-table');
      AppRouter.install(routeTable);
      // Start-up installs the hook.
      jest.requireActual<typeof import('./dev-navigation')>('./dev-navigation').installDevNavigation();
      // Installing with the pages off only registers a callback; the hook appears once
      // setDevPages(true) runs it.
      expect(typeof g.__tarloxNavigate).toBe('undefined');
      pages.setDevPages(true);
      expect(typeof g.__tarloxNavigate).toBe('function');
      // The table was loaded while the pages were off, so this also shows that the route follows
      // the switch at look-up time.
      expect(AppRouter.generateRoute({ name: '/__kit' }).screen.name).toBe('ViewKitScreen');
    });
  });
});
