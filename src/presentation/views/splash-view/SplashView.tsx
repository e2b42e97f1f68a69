import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage, statusText } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { ForceUpdateService } from '@/app/services/force-update/force-update-service';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { RemoteConfigService } from '@/app/services/remote-config/remote-config-service';
import { log } from '@/app/utilities/logger';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { useBloc } from '@/src/application/core/use-bloc';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NetworkEvent } from '@/src/application/network-bloc/network-event';
import { precacheImages } from '@/src/presentation/core/image-building-function/precache-images';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { showUpdateAvailableDialog } from '@/src/presentation/views/update-available/UpdateAvailableWidget';

import { likelyNextPage, prepareNextPage } from './next-page';
import { SPLASH_BRAND, SplashFrame, splashBackground, splashBrandStyle } from './SplashFrame';
import { AnimatedGradientProgressIndicator } from './widgets/AnimatedGradientProgressIndicator';
import { ShimmerText } from './widgets/ShimmerText';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** How long the splash shows before it moves on, on every way out. */
export const SPLASH_DELAY_MS = 2000;

const logName = 'SplashScreen';

/**
 * The first page of every run, and the page a refused login brings back. It starts the
 * connectivity watch, asks whether this build must be updated, then opens onboarding, the login
 * page or, once the server confirmed the stored login, the tab shell. Its timers end when it is
 * left.
 */
export function SplashView() {
  const authBloc = useBloc(AuthBloc);
  const networkBloc = useBloc(NetworkBloc);
  // One per splash, so the remote answer is asked once per splash page.
  const [forceUpdate] = useState(() => new ForceUpdateService(RemoteConfigService.instance));
  const left = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((open: () => void) => {
    if (left.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!left.current) open();
    }, SPLASH_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const navigateToOnboarding = useCallback(() => {
    later(() => {
      if (LocalStorage.getBool(StorageKeys.isOnboardingOpened) === true) {
        log('inside reg');
        navigatorKey.pushNamedAndRemoveAll(RouteNames.registration, false);
      } else {
        navigatorKey.pushNamedAndRemoveAll(RouteNames.onboarding);
      }
    });
  }, [later]);

  const navigateToHome = useCallback(() => {
    later(() => navigatorKey.pushNamedAndRemoveAll(RouteNames.bottomNav, { navigatedSelectedIndex: 0, contestScreenTabIndex: 0 }));
  }, [later]);

  useStatusListener(authBloc, (s) => s.checkAuthStatus, (next) => {
    log(() => statusText(next));
    if (left.current) return;
    if (next.kind === 'success') {
      navigateToHome();
    } else if (next.kind === 'failure') {
      log(() => `Status.failure(errorMessage: ${errorMessage(next)})`);
      navigateToOnboarding();
    }
  });

  useEffect(() => {
    left.current = false;
    const pending = timers.current;
    networkBloc.add(NetworkEvent.observe());

    const checkForceUpdateAndNavigate = async () => {
      const isUpdateAvailable = await forceUpdate.canForceUpdateApp();
      if (left.current) return;
      if (isUpdateAvailable) {
        log(`isUpdateAvailable: ${String(isUpdateAvailable)}`, logName);
        showUpdateAvailableDialog(() => void forceUpdate.launchToAppStoreOrPlayStore());
        return;
      }
      // An empty stored token still counts as a login to check.
      if (LocalStorage.getString(StorageKeys.accessToken) === undefined) navigateToOnboarding();
      else authBloc.add(AuthEvent.checkAuth());
    };
    void checkForceUpdateAndNavigate();

    precacheImages([splashBackground]);
    // While the splash shows, the page it will open gets its code and its first pictures.
    prepareNextPage(likelyNextPage());

    return () => {
      left.current = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [authBloc, networkBloc, forceUpdate, navigateToOnboarding]);

  return (
    <SplashFrame
      testID="splash-view"
      brand={<ShimmerText testID="splash-brand" text={SPLASH_BRAND} style={splashBrandStyle} baseColor={KitColors.brandRed} highlightColor={KitColors.shimmerBlue} />}
      bar={<AnimatedGradientProgressIndicator durationMs={SPLASH_DELAY_MS} />}
    />
  );
}
