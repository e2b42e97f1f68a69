import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { MyOrdersItemModel } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import type { StatusIcon, StatusTone } from './order-status';
import { OrderStatusLine } from './OrderStatusLine';
import { StarRating } from './StarRating';

/**
 * What stands beside an order line's picture, in My Orders and in the order search: the status
 * line, the name in up to three lines (`nameWidth` wide where given) and, once the line is
 * delivered, the stars.
 */
export function OrderLineText({
  line,
  index,
  status,
  nameWidth,
}: {
  line: MyOrdersItemModel;
  index: number;
  status: { testID: string; icon: StatusIcon; tone: StatusTone; text: string };
  nameWidth?: number;
}) {
  const r = useResponsive();
  return (
    <View style={[styles.column, { marginLeft: r.dp(12) }]}>
      <OrderStatusLine testID={status.testID} icon={status.icon} tone={status.tone} text={status.text} />
      <Text
        numberOfLines={3}
        style={[appFont(500), nameWidth === undefined ? null : { width: nameWidth }, { fontSize: r.sp(14), marginTop: r.dp(6), color: KitColors.black }]}
      >
        {line.productName}
      </Text>
      {/* Keyed by the order, so a recycled row never keeps another line's tapped stars. */}
      {line.deliveryStatus === 'delivered' ? <StarRating key={line.orderId} position={index} line={line} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
});
