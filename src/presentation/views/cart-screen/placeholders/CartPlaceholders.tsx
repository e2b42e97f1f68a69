import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Responsive, useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { shapesInView } from '@/src/presentation/core/skeleton/shapes-in-view';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

/** The offer banner's band. */
export const OfferBannerPlaceHolder = memo(function OfferBannerPlaceHolder() {
  const r = useResponsive();
  return <SweepBox testID="offer-banner-placeholder" style={{ height: offerBannerPlaceHolderHeight(r) }} />;
});

export const offerBannerPlaceHolderHeight = (r: Responsive): number => r.dp(36);

/** The delivery location block: a rounded bar with side margins, in a tap area that does nothing. */
export const DeliveryLocationPlaceHolder = memo(function DeliveryLocationPlaceHolder() {
  const r = useResponsive();
  return (
    <Pressable testID="delivery-location-placeholder" onPress={() => undefined} style={{ marginHorizontal: r.dp(12), marginVertical: r.dp(8) }}>
      <SweepBox style={{ height: r.dp(70), borderRadius: r.dp(12) }} />
    </Pressable>
  );
});

/** The delivery location block's height with its margins. */
export const deliveryLocationPlaceHolderHeight = (r: Responsive): number => r.dp(70) + 2 * r.dp(8);

/**
 * The list's title bar and six line shapes, each as high as a cart line. Given where the block
 * starts at the least (`top`, from the window's top), a line shape that starts below the window's
 * bottom is drawn without the shapes inside it: it cannot show there, and every sweeping shape
 * costs its drawing and its animations while the cart loads.
 */
export const CartItemsPlaceHolder = memo(function CartItemsPlaceHolder({ top = 0 }: { top?: number }) {
  const r = useResponsive();
  const bar = (width: number, height = r.dp(12)) => ({ width, height, borderRadius: r.dp(4) });
  const titleHeight = r.h(1.8421) + 2 * r.dp(12);
  const filled = shapesInView({ from: top + titleHeight, pitch: r.dp(200), extent: r.h(100), most: 6 });
  return (
    <View testID="cart-items-placeholder" style={styles.white}>
      <SweepBox style={[bar(r.w(40), r.h(1.8421)), { margin: r.dp(12) }]} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} testID="cart-line-placeholder" style={[styles.line, { height: r.dp(200), padding: r.dp(12), gap: r.dp(12) }]}>
          {i < filled && (
            <>
              <SweepBox style={{ width: r.dp(136), height: r.dp(136), borderRadius: r.dp(4) }} />
              <View style={{ flex: 1, gap: r.dp(8) }}>
                {[0, 1, 2, 3].map((j) => (
                  <SweepBox key={j} style={bar(r.w(50))} />
                ))}
                <View style={[styles.row, { gap: r.dp(8) }]}>
                  <SweepBox style={bar(r.dp(40))} />
                  <SweepBox style={bar(r.dp(40))} />
                </View>
                <View style={[styles.row, styles.spread, { marginTop: 'auto' }]}>
                  <SweepBox style={bar(r.w(30), r.h(2.107))} />
                  <SweepBox style={{ width: r.dp(78), height: r.dp(24), borderRadius: r.dp(4) }} />
                </View>
              </View>
            </>
          )}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  white: { backgroundColor: KitColors.white },
  line: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: KitColors.dividerGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
});
