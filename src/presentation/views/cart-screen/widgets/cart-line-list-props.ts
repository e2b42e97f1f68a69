import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { CartItemModel } from '@/src/domain/models/cart-model/cart-model';

/**
 * The cart's scrolling column: the block above the lines, the lines, the block below them. The
 * names and meaning of the props are those of the virtualized list the app draws on Android.
 */
export interface CartLineListProps {
  readonly data: readonly CartItemModel[];
  readonly keyExtractor: (line: CartItemModel) => string;
  readonly renderItem: (info: { item: CartItemModel; index: number }) => ReactElement;
  readonly ListHeaderComponent: ReactElement;
  readonly ListFooterComponent: ReactElement;
  /** Pull to refresh. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
  readonly testID?: string;
}
