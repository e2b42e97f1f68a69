import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { errorMessage, statusText } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { ForceUpdateService } from '@/app/services/force-update/force-update-service';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { RemoteConfigService } from '@/app/services/remote-config/remote-config-service';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { useBloc } from '@/src/application/core/use-bloc';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NetworkEvent } from '@/src/application/network-bloc/network-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { precacheImages } from '@/src/presentation/core/image-building-function/precache-images';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { showUpdateAvailableDialog } from '@/src/presentation/views/update-available/UpdateAvailableWidget';

import { AnimatedGradientProgressIndicator } from './widgets/AnimatedGradientProgressIndicator';
import { ShimmerText } from './widgets/ShimmerText';
import appLogo from '@/assets/images/AppLogo.png';
import background from '@/assets/images/SplashScreenBG.png';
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
  const r = useResponsive();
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

    precacheImages([background]);

    return () => {
      left.current = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [authBloc, networkBloc, forceUpdate, navigateToOnboarding]);

  return (
    <View style={styles.page} testID="splash-view">
      <StatusBar style="light" />
      <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.bottom}>
        <View style={styles.brandRow}>
          <Image source={appLogo} resizeMode="contain" style={{ height: r.dp(54.9), width: r.dp(54.9) }} />
          <View style={{ width: r.dp(13.29) }} />
          <View style={{ paddingTop: r.dp(9) }}>
            <ShimmerText testID="splash-brand" text="Tarlox" style={{ ...appFont(700), fontSize: 48 }} baseColor={KitColors.brandRed} highlightColor={KitColors.shimmerBlue} />
          </View>
        </View>
        <View style={{ height: r.h(40) }} />
        <AnimatedGradientProgressIndicator durationMs={SPLASH_DELAY_MS} />
        <View style={{ height: r.h(5) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.night },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
});
