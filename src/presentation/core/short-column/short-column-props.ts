import type { ComponentType, ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/**
 * A page's scrolling column of a few blocks (a product's entries, a short cart's lines). The names
 * and meaning of the props are those of the list the app draws on Android.
 */
export interface ShortColumnProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (info: { item: T; index: number }) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Drawn above and below the items. */
  readonly ListHeaderComponent?: ReactElement;
  readonly ListFooterComponent?: ReactElement;
  /** Drawn in the column's place while it holds no items. */
  readonly ListEmptyComponent?: ComponentType;
  /** Pull to refresh. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
