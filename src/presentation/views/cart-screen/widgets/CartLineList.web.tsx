import { StyleSheet, View } from 'react-native';

import { ShortColumn } from '@/src/presentation/core/short-column/ShortColumn.web';

import type { CartLineListProps } from './cart-line-list-props';
import { VirtualCartLineList } from './VirtualCartLineList';

export type { CartLineListProps } from './cart-line-list-props';

/** Carts up to this many lines are drawn whole in the browser. */
export const kShortCartLines = 10;

/**
 * In the browser a cart of a few lines is one scroll box holding the header, every line and the
 * footer: the virtualized list would draw them all as well, but it measures the page it has just
 * drawn and each line, and draws again after the measures, which holds the lines back by several
 * frames when the cart opens. A longer cart is built by the virtualized list, as on Android.
 */
export function CartLineList(props: CartLineListProps) {
  if (props.data.length > kShortCartLines) return <VirtualCartLineList {...props} />;
  return (
    <View style={styles.frame}>
      <ShortColumn {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
