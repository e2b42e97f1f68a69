/*
 * Draws the app's navigation stack with one registered screen, which looks up what to show by the
 * key in its params. The params hold only a route name and that key, while the built screen and
 * its props stay in the page store of navigator-key. PageScreen and optionsFor both read that
 * store, and the state listener deletes the entries of pages that have left the stack.
 */
import { useMemo } from 'react';
import type { ComponentType } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';

import { AppRouter } from './app-router';
import { showsPageBelow } from './route-types';
import type { BuiltRoute } from './route-types';
import { forgetBuiltPage, navigationRef, readBuiltPage, storeBuiltPage } from './navigator-key';
import type { RootParamList } from './navigator-key';
import { NoRouteScreen } from './no-route-screen';
import { PageKeyProvider } from './use-is-top-route';

const Stack = createNativeStackNavigator<RootParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF', primary: '#000000', text: '#001727' },
};

function builtFor(argKey: number | undefined): BuiltRoute | undefined {
  return argKey === undefined ? undefined : (readBuiltPage(argKey) as BuiltRoute | undefined);
}

function PageScreen({ route }: NativeStackScreenProps<RootParamList, 'page'>) {
  const built = builtFor(route.params?.argKey);
  // The page store lives in memory, so a key can be without an entry; the page then shows its
  // route name.
  if (!built) return <NoRouteScreen routeName={route.params?.name ?? ''} />;
  const Screen = built.screen as ComponentType<Record<string, unknown>>;
  return (
    <PageKeyProvider pageKey={route.params?.argKey}>
      <Screen {...built.props} />
    </PageKeyProvider>
  );
}

function optionsFor({ route }: { route: { params?: { argKey: number } } }): NativeStackNavigationOptions {
  const built = builtFor(route.params?.argKey);
  // For an overlay the page below must stay visible, which takes both the transparent modal and
  // the transparent content background.
  const overlay = showsPageBelow(built);
  return {
    headerShown: false,
    presentation: overlay ? 'transparentModal' : 'card',
    animation: overlay ? 'fade' : 'default',
    contentStyle: overlay ? { backgroundColor: 'transparent' } : { backgroundColor: '#FFFFFF' },
  };
}

/** The app's one stack: every named route is a page of the one generic screen. */
export function AppNavigator({ initialRoute = '/' }: { initialRoute?: string }) {
  // Building stores an entry under a new key, so the memo keeps a re-render from storing the same
  // initial page again.
  const initialParams = useMemo(() => ({ name: initialRoute, argKey: storeBuiltPage(AppRouter.generateRoute({ name: initialRoute })) }), [initialRoute]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => 'Tarlox' }}
      onStateChange={(state) => {
        // Pages that left the stack free what was built for them.
        if (!state) return;
        const live = new Set(state.routes.map((r) => (r.params as { argKey?: number } | undefined)?.argKey));
        // With keys 1, 2 and 3 known and page 3 popped, live is {1, 2}, so only 3 is forgotten. A
        // Set may be deleted from while it is looped over.
        for (const key of knownKeys) if (!live.has(key)) {
          forgetBuiltPage(key);
          knownKeys.delete(key);
        }
        for (const key of live) if (key !== undefined) knownKeys.add(key);
      }}
    >
      <Stack.Navigator screenOptions={optionsFor}>
        <Stack.Screen name="page" component={PageScreen} initialParams={initialParams} getId={({ params }) => String(params?.argKey)} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Keys seen in earlier stack states, compared with the current one to find the pages that left.
 */
const knownKeys = new Set<number>();
