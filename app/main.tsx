import { useEffect, useState } from 'react';

import { linkCurrentUserId } from '@/app/locator/current-user';
import { configureDependencies } from '@/app/locator/locator';
import { kBlocProviders } from '@/app/providers/bloc-providers';
import { installNotificationTapRouting } from '@/app/services/notification-routing/notification-routing';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { MyApp } from '@/app/my-app';
import { AppRouter } from '@/app/router/app-router';
import { routeTable } from '@/app/router/route-table';
import { installToastHooks } from '@/app/toast-hooks';
import { LocalStorage } from '@/app/services/local-storage/local-storage';
import { NotificationHandler } from '@/app/services/notification/notification-handler';
import { checkDevPages } from '@/app/utilities/dev-pages';
import { describeError, log } from '@/app/utilities/logger';
import { startAppFonts } from '@/src/presentation/core/app-fonts/app-fonts';
import { SplashFirstFrame } from '@/src/presentation/views/splash-view/SplashFrame';
import { installDevNavigation } from '@/src/presentation/views/view-kit-screen/dev-navigation';

/**
 * Start-up, in order: the font and the development-page check start first and are not waited
 * for; register everything (services, state holders, the route table and the toasts' links to
 * the holders, the flows' route opener while development pages are on), start notifications,
 * ask for the push token without waiting, open the key-value store. A failed notification or
 * storage start is logged and start-up goes on.
 */
export async function main(): Promise<void> {
  // Neither waits: the first page draws in the system font, and development pages switch on
  // when the development server answers.
  startAppFonts();
  void checkDevPages();
  configureDependencies();
  AppRouter.install(routeTable);
  // While development pages are on, browser flows open routes by name.
  installDevNavigation();
  installToastHooks(kBlocProviders);
  const signedInCustomerId = () => kBlocProviders.get(AuthBloc).state.user.id;
  // The holders that log or fill in the customer read the app-wide login state through the locator.
  linkCurrentUserId(signedInCustomerId);
  // A tap on a notification opens the screen its click action names, for the current customer.
  installNotificationTapRouting(signedInCustomerId);
  try {
    await NotificationHandler.initialize();
  } catch (error) {
    log(() => `notification start failed: ${describeError(error)}`, 'main');
  }
  // Not awaited; it never rejects: a token it cannot get is logged there and given as "".
  void new NotificationHandler().getFirebaseToken();
  try {
    await LocalStorage.init();
  } catch (error) {
    log(() => `storage start failed: ${describeError(error)}`, 'main');
  }
}

let started: Promise<void> | null = null;

/** Runs `main()` once per process. */
export function startOnce(): Promise<void> {
  started ??= main();
  return started;
}

/** The app's root: the splash's first frame until start-up has finished, then `MyApp`. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startOnce().finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <MyApp /> : <SplashFirstFrame />;
}
