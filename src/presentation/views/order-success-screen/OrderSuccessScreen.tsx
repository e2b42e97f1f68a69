/*
 * Shows the confirmation after an order is placed, with the coins earned when there are any and a
 * button to the order list. The coin text is worked out by a small function apart from the view,
 * and its null result removes the whole coin row. The screen also gives the pop hook a callback
 * that asks HomeBloc for the recent purchases.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { usePopHook } from '@/src/presentation/core/pop-hook/use-pop-hook';
import orderSuccessImage from '@/assets/images/order_success_image.png';
import orderSuccessBg from '@/assets/images/order_success_screen_bg.png';
import singleCoin from '@/assets/images/singleCoin.png';

/**
 * Below 1 there is nothing to announce: 0 gives null, and 12 gives "12 Coins On The Way". NaN also
 * gives null, because its comparison is false.
 */
export function coinsOnTheWay(coinsEarned: number): string | null {
  return coinsEarned >= 1 ? `${coinsEarned} Coins On The Way` : null;
}

/** The order is placed: the coins on the way and the way to the order history. */
export function OrderSuccessScreen({ coinsEarned }: { coinsEarned: number }) {
  const r = useResponsive();
  // The bloc is looked up during render, as hooks require, and the callback below closes over it.
  const homeBloc = useBloc(HomeBloc);
  // The event is added when the callback runs, not while the screen renders.
  usePopHook(() => homeBloc.add(HomeEvent.getRecentPurchaseProductList()));
  // Null, not an empty string, marks the absence of coins, and the check below tests for exactly
  // that, so the icon and the text appear or vanish together.
  const coins = coinsOnTheWay(coinsEarned);
  return (
    <ImageBackground source={orderSuccessBg} resizeMode="stretch" style={styles.page} testID="order-success-screen">
      <View style={[styles.column, { paddingHorizontal: r.dp(24) }]}>
        <Image source={orderSuccessImage} resizeMode="contain" style={{ width: r.h(14), height: r.h(14) }} />
        <Text style={[styles.white, appFont(700), { fontSize: r.sp(28), marginTop: r.dp(24) }]}>Order Placed!</Text>
        {coins !== null && (
          <View style={[styles.row, { marginTop: r.dp(12) }]} testID="order-success-coins">
            <Image source={singleCoin} style={{ width: r.dp(20), height: r.dp(20), marginRight: r.dp(6) }} />
            <Text style={[styles.gold, appFont(600), { fontSize: r.sp(16) }]}>{coins}</Text>
          </View>
        )}
        <Text style={[styles.pale, appFont(400), { fontSize: r.sp(14), marginTop: r.dp(16) }]}>
          Thank you for your purchase! Your order has been successfully placed, and we&apos;re already working on getting it to you.
        </Text>
      </View>
      <Pressable
        testID="order-success-my-orders"
        accessibilityRole="button"
        onPress={() => navigatorKey.pushReplacementNamed(RouteNames.myOrdersScreen)}
        style={[styles.button, { margin: r.dp(16), height: r.dp(56) }]}
      >
        <Text style={[styles.buttonText, appFont(600), { fontSize: r.sp(16) }]}>Go to My Orders</Text>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The column's flex takes the height left over by the button, which centres the message and keeps
 * the button at the bottom. The page's dark colour lies behind the background picture, so the pale
 * text has a dark ground even before the picture is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.dark, justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: KitColors.white, textAlign: 'center' },
  gold: { color: KitColors.amber },
  pale: { color: KitColors.chipCream, textAlign: 'center' },
  button: { backgroundColor: KitColors.lime, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: KitColors.darkGreen },
});
