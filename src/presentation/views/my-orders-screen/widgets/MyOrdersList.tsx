/*
 * Draws one row of the order list from its line, with a special look for scratch game prizes. The
 * row itself is built once; a prize adds a badge over the picture and is then wrapped in a tinted
 * ground. Status icon, tone and wording come from the order-status helpers and are passed to the
 * shared text column, so this code holds no status rules. Tapping opens the details route with the
 * order id as its argument.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import type { MyOrdersItemModel } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import dummyImage from '@/assets/images/dummy_image.png';
import prizeTileGround from '@/assets/images/scratch_prize_order_list_tile_bg.png';

import { getDeliveryStatusText, getImageAsset, getTextStyle } from './order-status';
import { OrderLineText } from './OrderLineText';

/** One order line: picture, status, name; a tap opens the order. */
export function MyOrdersItem({ line, index }: { line: MyOrdersItemModel; index: number }) {
  const r = useResponsive();
  // One flag drives the picture ground, the badge and the wrapper, so these three cannot disagree.
  const prize = line.isScratchGameProduct;
  // Built before the choice of wrapper, so plain and prize rows share the same layout and tap. A
  // line without pictures passes an empty path. The badge follows the picture in the box and is
  // therefore drawn over it. The name gets half the screen, 200 on a width of 400. The index goes
  // into the test ids and to the text column, not into the route.
  const body = (
    <Pressable
      testID={`my-order-${index}`}
      accessibilityRole="button"
      onPress={() => navigatorKey.pushNamed(RouteNames.orderDetailsScreen, line.orderId)}
      style={[styles.row, { paddingVertical: r.dp(8), paddingHorizontal: r.dp(12) }]}
    >
      <View style={[styles.box, { width: r.dp(125), height: r.dp(125), backgroundColor: prize ? KitColors.white : KitColors.placeholderGrey }]}>
        <ImageBuildingFunction
          imagePath={line.productImage[0] ?? ''}
          width={r.dp(125)}
          height={r.dp(125)}
          placeholderImage={dummyImage}
          errorImage={dummyImage}
          fit="contain"
        />
        {prize ? (
          <LinearGradient
            colors={[KitColors.prizePurple, KitColors.prizePurpleLight, KitColors.prizePurpleDeep]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.badge, { paddingHorizontal: r.dp(6), paddingVertical: r.dp(2) }]}
          >
            <Text style={[appFont(600), { color: KitColors.white, fontSize: r.sp(10) }]}>PRIZE</Text>
          </LinearGradient>
        ) : null}
      </View>
      <OrderLineText
        line={line}
        index={index}
        nameWidth={r.width / 2}
        status={{
          testID: `my-order-${index}-status`,
          icon: getImageAsset(line.deliveryStatus),
          tone: getTextStyle(line.deliveryStatus),
          text: getDeliveryStatusText(line.deliveryStatus, line.createdAt, line.deliveryWithin),
        }}
      />
    </Pressable>
  );
  // A plain row needs no ground, so it is returned without the gradient around it.
  if (!prize) return body;
  return (
    <LinearGradient colors={[KitColors.prizeLilac, KitColors.prizeMist, KitColors.prizeViolet]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
      <Image testID={`my-order-${index}-prize-ground`} source={prizeTileGround} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      {body}
    </LinearGradient>
  );
}

/**
 * The badge is placed against the picture box, not the row, since the box is its direct parent.
 * The box also clips whatever reaches past its edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, left: 0 },
});
