/*
 * Draws the app inside its providers. The safe area and size units wrap the state holders' scope,
 * so everything below can use all three. The navigator comes first in the root view and the
 * overlays after it, which puts them on top of the pages.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootOverlays } from '@/app/overlays';
import { kBlocProviders } from '@/app/providers/bloc-providers';
import { AppNavigator } from '@/app/router/app-navigator';
import { describeError, log } from '@/app/utilities/logger';
import { ResponsiveProvider } from '@/app/utilities/responsive';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { BlocScope } from '@/src/application/core/use-bloc';

/**
 * A refused lock is logged and the app goes on unlocked. The function returns nothing, so it can
 * serve directly as an effect.
 */
function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) => {
    log(() => `portrait lock unavailable: ${describeError(error)}`, 'MyApp');
  });
}

/** The app root: portrait, the size units, the state holders, the navigator and the overlays. */
export function MyApp({ registry = kBlocProviders }: { registry?: BlocRegistry }) {
  // The empty list runs the lock once per mount, not at every render.
  useEffect(lockPortrait, []);
  return (
    <SafeAreaProvider>
      <ResponsiveProvider>
        <BlocScope registry={registry}>
          <View style={styles.root}>
            <StatusBar style="dark" />
            <AppNavigator />
            {rootOverlays.map((Overlay, i) => (
              <Overlay key={i} />
            ))}
          </View>
        </BlocScope>
      </ResponsiveProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
