import { Pressable, StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import type { MyOrdersItemModel } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import appLogo from '@/assets/images/AppLogo.png';

import { searchResultIcon, searchResultStatusText } from './order-status';
import { OrderLineText } from './OrderLineText';

/**
 * One order search result: a 160-unit row with the picture in a 130-unit box (the app logo in
 * grey while it loads, on an error and without a picture), the status line, the name and, for a
 * delivered line, the stars. A tap opens the order.
 */
export function OrderSearchItem({ line, index }: { line: MyOrdersItemModel; index: number }) {
  const r = useResponsive();
  const testID = `order-search-${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => navigatorKey.pushNamed(RouteNames.orderDetailsScreen, line.orderId)}
      style={[styles.row, { height: r.dp(160), paddingHorizontal: r.dp(12) }]}
    >
      <View testID={`${testID}-box`} style={[styles.box, { width: r.dp(130), height: r.dp(130) }]}>
        <ImageBuildingFunction
          testID={`${testID}-image`}
          imagePath={line.productImage[0] ?? ''}
          width={r.dp(130)}
          height={r.dp(130)}
          placeholderImage={appLogo}
          errorImage={appLogo}
          placeholderColor={KitColors.placeholderGrey}
          errorColor={KitColors.placeholderGrey}
          fallbackTint={KitColors.midGrey}
          fit="contain"
        />
      </View>
      <OrderLineText
        line={line}
        index={index}
        status={{
          testID: `${testID}-status`,
          icon: searchResultIcon(line.deliveryStatus),
          tone: 'green',
          text: searchResultStatusText(line.deliveryStatus, line.deliveryWithin),
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
