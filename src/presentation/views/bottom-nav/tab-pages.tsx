import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/app/utilities/logger';
import { TabIndex } from '@/src/application/navigation-bloc/navigation-state';
import { CartScreen, ContestScreen, ProfileScreen, ShopCategoryScreen } from '@/app/router/tab-screens';
import { HomeScreen } from '@/src/presentation/views/home-screen/HomeScreen';

type Args = Readonly<Record<string, unknown>>;

/** The contests page's sub-tab: `selectedTab`, 0 when absent. */
export function selectedTabOf(args: Args): number {
  const v = args.selectedTab;
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  log(() => `selectedTab must be a whole number, got ${JSON.stringify(v)}; showing sub-tab 0`, 'BottomNav');
  return 0;
}

/** The category the Categories tab opens: `categoryId`, absent when absent. */
export function categoryIdOf(args: Args): string | undefined {
  const v = args.categoryId;
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  log(() => `categoryId must be a text, got ${JSON.stringify(v)}; opening no category`, 'BottomNav');
  return undefined;
}

/**
 * The page of tab `index` for the navigation state's arguments. Home is drawn at once; the other
 * tabs' code loads on their first opening (fetched ahead once the home feed has drawn).
 */
export function buildNavigationPage(index: number, args: Args): ReactElement {
  switch (index) {
    case TabIndex.contest:
      return <ContestScreen selectedTab={selectedTabOf(args)} followsShell />;
    case TabIndex.categories: {
      return (
        <View testID="tab-page-categories" style={styles.fill}>
          <ShopCategoryScreen categoryId={categoryIdOf(args)} />
        </View>
      );
    }
    case TabIndex.cart:
      return (
        <CartScreen
          isBottomNavBarVisible
          isFromSingleProductScreen={false}
          customerIdFromSingleProductScreen=""
          pincodeFromSingleProductScreen=""
          productIdFromSingleProductScreen=""
        />
      );
    case TabIndex.profile:
      return <ProfileScreen />;
    default:
      return <HomeScreen />;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
