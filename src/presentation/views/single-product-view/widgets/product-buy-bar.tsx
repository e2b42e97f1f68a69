import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { AddressDataProductSinglePageModel } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import type { ProductDetailsInfoModel } from '@/src/domain/models/product-details-model/product-details-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** What the page's buying buttons read of the page. */
export interface ProductBuyState {
  readonly row: ProductDetailsInfoModel;
  readonly customerId: string;
  readonly quantity: number;
  readonly isWalletUsed: boolean;
  readonly eligibleWalletAmount: number;
  readonly chosenAddress: () => AddressDataProductSinglePageModel;
  /** The delivery PIN of the stored address position, "" without addresses. */
  readonly pin: () => string;
}

/**
 * The add-to-cart and pay buttons. Buying is not wired yet: both are drawn, inert, so the page
 * keeps its layout; the checkout work replaces this component's body.
 */
export function AddToCartButton(_props: ProductBuyState) {
  const r = useResponsive();
  return (
    <View testID="add-to-cart-button" accessibilityState={{ disabled: true }} style={[styles.outline, { height: r.dp(44), paddingHorizontal: r.dp(18), borderRadius: r.dp(8) }]}>
      <Text style={[styles.pink, appFont(600), { fontSize: r.sp(14) }]}>Add to cart</Text>
    </View>
  );
}

export function PayNowButton(props: ProductBuyState) {
  const r = useResponsive();
  const total = props.row.finalPrice * props.quantity - (props.isWalletUsed ? props.eligibleWalletAmount : 0);
  return (
    <View testID="pay-now-button" accessibilityState={{ disabled: true }} style={[styles.filled, { height: r.dp(44), paddingHorizontal: r.dp(18), borderRadius: r.dp(8) }]}>
      <Text style={[styles.white, appFont(600), { fontSize: r.sp(14) }]}>{`Pay Now ₹${total}`}</Text>
    </View>
  );
}

/** The white bar under the page. */
export function ProductBuyBar(props: ProductBuyState) {
  const r = useResponsive();
  return (
    <View testID="product-buy-bar" style={[styles.bar, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(10) }]}>
      <AddToCartButton {...props} />
      <PayNowButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: KitColors.white, borderTopWidth: 1, borderTopColor: KitColors.lineGrey },
  outline: { borderWidth: 1, borderColor: KitColors.pink, alignItems: 'center', justifyContent: 'center', opacity: 0.6 },
  filled: { backgroundColor: KitColors.pink, alignItems: 'center', justifyContent: 'center', opacity: 0.6 },
  pink: { color: KitColors.pink },
  white: { color: KitColors.white },
});
