/*
 * Draws the blocks of the order page: the order number, the product, the shipping address and the
 * prices, with a grey placeholder for each. The blocks fetch nothing: data arrives as props, and
 * taps go back to the parent through callbacks. The price block first turns its props into a plain
 * list of rows and then draws that list, so the choice of rows can be read apart from the layout.
 * Sizes mostly pass through the responsive helper, and the placeholders share one component that
 * differs only by height and test id.
 */
import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { ItemModel, ShippingModel } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { Skeleton, SkeletonBox } from '@/src/presentation/core/skeleton/Skeleton';
import copyIcon from '@/assets/images/referCopyIcon.png';
import dummyImage from '@/assets/images/dummy_image.png';

/**
 * OrderId does not show this text; it only calls onCopied, which leaves the notice to its caller.
 */
export const kOrderIdCopied = 'Order ID Copied';

/** The order number with its copy control; the number shown is what goes on the clipboard. */
export function OrderId({ orderId, onCopied }: { orderId: string; onCopied: () => void }) {
  const r = useResponsive();
  // onCopied runs after the clipboard write has resolved, so a caller that shows a notice there
  // does not announce a copy still under way.
  const copyToClipboard = async () => {
    await Clipboard.setStringAsync(orderId);
    onCopied();
  };
  return (
    <View style={[styles.idBox, { height: r.dp(40), borderRadius: 6, marginHorizontal: r.dp(16), paddingHorizontal: r.dp(12) }]}>
      <Text style={[appFont(400), { fontSize: r.sp(14), color: KitColors.black }]}>Order ID - </Text>
      <Text testID="order-id" style={[appFont(700), { fontSize: r.sp(14), color: KitColors.black, flex: 1 }]}>
        {orderId}
      </Text>
      <Pressable testID="order-id-copy" accessibilityRole="button" accessibilityLabel="Copy order ID" hitSlop={10} onPress={() => void copyToClipboard()}>
        <Image source={copyIcon} style={{ width: r.dp(20), height: r.dp(20) }} />
      </Pressable>
    </View>
  );
}

/**
 * An item with an empty image path goes straight to the bundled picture, without giving the image
 * loader an empty path. The same picture is handed to the loader as placeholder and error image.
 * The text column takes 45% of the screen width, and a long name is cut after three lines so that
 * the price stays near the picture.
 */
export function ProductDetailsMyOrder({ item, onOpen }: { item: ItemModel; onOpen: () => void }) {
  const r = useResponsive();
  return (
    <Pressable testID="order-product" onPress={onOpen} style={[styles.row, { padding: r.dp(16) }]}>
      <View style={[styles.imageBox, { width: r.dp(136), height: r.dp(136), borderRadius: 8 }]}>
        {item.image !== '' ? (
          <ImageBuildingFunction imagePath={item.image} height={r.dp(120)} errorImage={dummyImage} placeholderImage={dummyImage} fit="contain" />
        ) : (
          <Image source={dummyImage} style={{ height: r.dp(120), width: r.dp(120) }} resizeMode="contain" />
        )}
      </View>
      <View style={{ marginLeft: r.dp(16), width: r.width * 0.45 }}>
        <Text numberOfLines={3} style={[appFont(500), { fontSize: r.sp(15), color: KitColors.black }]}>
          {item.name}
        </Text>
        <Text style={[appFont(700), { fontSize: r.sp(16), color: KitColors.black, marginTop: r.dp(8) }]}>₹{item.discountPrice}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Each address part gets its own Text, so an empty landmark still leaves its element in the column
 * instead of being skipped. State and pincode share one line, joined by " - ".
 */
export function DeliveryOrderDetails({ shipping }: { shipping: ShippingModel }) {
  const r = useResponsive();
  const line = (text: string, bold = false, testID?: string) => (
    <Text testID={testID} style={[appFont(bold ? 600 : 400), { fontSize: r.sp(14), color: KitColors.black, marginTop: r.dp(4) }]}>
      {text}
    </Text>
  );
  return (
    <View testID="order-shipping" style={{ paddingHorizontal: r.dp(16) }}>
      <Text style={[appFont(600), { fontSize: r.sp(16), color: KitColors.black, marginBottom: r.dp(6) }]}>Shipping Details</Text>
      {line(shipping.name, true)}
      {line(shipping.address)}
      {line(shipping.landmark)}
      {line(`${shipping.state} - ${shipping.pincode}`)}
      {line(`Phone : ${shipping.mobile}`)}
    </View>
  );
}

export interface OrderPriceDetailsProps {
  readonly item: ItemModel;
  /**
   * Printed as received, and compared with exactly "COD" to decide on the bar under the rows;
   * "cod" gets the row but no bar.
   */
  readonly paymentMethod: string;
  /**
   * Never recomputed from the other amounts, so a change to the fee or discount rows does not
   * alter it.
   */
  readonly totalPrice: number;
  /**
   * The fee row appears only above 0.
   */
  readonly codFee: number;
  /**
   * When true it hides the shipping row, whatever the forward charge is.
   */
  readonly freeDelivery: boolean;
  /**
   * Needs to be above 0, with freeDelivery false, for the shipping row to appear.
   */
  readonly userFwdCharge: number;
}

/** The price rows; amounts are plain digits after "₹", and the total is the server's. */
export function orderPriceRows(p: OrderPriceDetailsProps): { label: string; value: string; tone?: 'green'; bold?: boolean }[] {
  // The array order is the order on screen. An optional row is spread from a one-item or an empty
  // array, so a missing charge leaves no gap. The product rows are not multiplied by the quantity:
  // prices of 1000 and 800 give "-₹200" even for two items, while a total of 1600 is printed as
  // passed in.
  return [
    { label: 'Product original price', value: `₹${p.item.originalPrice}` },
    { label: 'Product discount', value: `-₹${p.item.originalPrice - p.item.discountPrice}`, tone: 'green' as const },
    { label: 'Product discounted price', value: `₹${p.item.discountPrice}` },
    ...(p.userFwdCharge > 0 && !p.freeDelivery ? [{ label: 'Shipping Charge', value: `₹${p.userFwdCharge}` }] : []),
    ...(p.codFee > 0 ? [{ label: 'COD Handling Fee', value: `₹${p.codFee}` }] : []),
    { label: 'Quantity', value: String(p.item.quantity), tone: 'green' as const },
    { label: 'Payment method', value: p.paymentMethod },
    { label: 'Order Total', value: `₹${p.totalPrice}`, bold: true },
  ];
}

/**
 * Rows are keyed by their label, so labels must stay unique within one list. For "COD" the total
 * is shown a second time, in the bar below the rows.
 */
export function OrderPriceDetails(p: OrderPriceDetailsProps) {
  const r = useResponsive();
  return (
    <View testID="order-price">
      <View style={{ paddingHorizontal: r.dp(16) }}>
        <Text style={[appFont(600), { fontSize: r.sp(16), color: KitColors.black, marginBottom: r.dp(6) }]}>Price details</Text>
        {orderPriceRows(p).map((row) => (
          <View key={row.label} style={[styles.priceRow, { marginTop: r.dp(6) }]}>
            <Text style={[appFont(row.bold ? 700 : 400), { fontSize: r.sp(14), color: KitColors.black }]}>{row.label}</Text>
            <Text style={[appFont(row.bold ? 700 : 500), { fontSize: r.sp(14), color: row.tone === 'green' ? KitColors.creditGreen : KitColors.black }]}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
      {p.paymentMethod === 'COD' ? (
        <View testID="order-cod-bar" style={[styles.priceRow, styles.codBar, { height: r.dp(50), paddingHorizontal: r.dp(16), marginTop: r.dp(12) }]}>
          <Text style={[appFont(500), { fontSize: r.sp(14), color: KitColors.black }]}>Cash on Delivery</Text>
          <Text style={[appFont(600), { fontSize: r.sp(14), color: KitColors.creditGreen }]}>₹{p.totalPrice}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The outline of one block in grey shapes, under the sweep; it takes no touches. */
export function BlockPlaceholder({ height, testID }: { height: number; testID: string }) {
  // The height prop is an unscaled figure; dp is applied below, so a caller that scales it first
  // would scale it twice.
  const r = useResponsive();
  return (
    <View pointerEvents="none" testID={testID} style={{ paddingHorizontal: r.dp(16) }}>
      <Skeleton loading>
        <SkeletonBox style={{ height: r.dp(height), borderRadius: 6 }} />
      </Skeleton>
    </View>
  );
}

/**
 * 40 is the height OrderId gives its own box, so the page does not jump when the number replaces
 * the placeholder.
 */
export const OrderIdPlaceholder = () => <BlockPlaceholder height={40} testID="order-id-placeholder" />;
/**
 * 136 matches the product's image box, though the real block also adds padding around it.
 */
export const ProductDetailsMyOrderPlaceholder = () => <BlockPlaceholder height={136} testID="order-product-placeholder" />;
/**
 * The address and price blocks have no fixed height, so 130 here and 200 below cannot match every
 * order exactly.
 */
export const DeliveryOrderDetailsPlaceholder = () => <BlockPlaceholder height={130} testID="order-shipping-placeholder" />;
export const OrderPriceDetailsPlaceholder = () => <BlockPlaceholder height={200} testID="order-price-placeholder" />;

/**
 * The image box hides its overflow so that a picture cannot spill past the rounded corners. The
 * priceRow style serves both the price rows and the COD bar, so a change to it moves both.
 */
const styles = StyleSheet.create({
  idBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.paleGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  imageBox: { backgroundColor: KitColors.placeholderGrey, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  codBar: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: KitColors.dividerGrey },
});
