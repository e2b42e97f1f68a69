import type { ReactElement, Ref } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** What a screen may ask of a windowed list once it is drawn. */
export interface WindowedListRef {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * A long vertical list that mounts only the rows near the visible part. The names and meaning of
 * the props are those of the virtualized list the app draws on Android.
 */
export interface WindowedListProps<T> {
  readonly ref?: Ref<WindowedListRef>;
  readonly data: readonly T[];
  readonly renderItem: (info: { item: T; index: number }) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Items of one type share a cell kind; on the web a row not yet drawn is sized as the last drawn row of its type. */
  readonly getItemType?: (item: T) => string;
  readonly ListHeaderComponent?: ReactElement | null;
  readonly stickyHeaderIndices?: readonly number[];
  /** Once, when the first items are drawn. */
  readonly onLoad?: () => void;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
  readonly numColumns?: number;
  /** How far beyond the visible part rows are drawn ahead, in units. */
  readonly drawDistance?: number;
  readonly maxItemsInRecyclePool?: number;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly overScrollMode?: 'auto' | 'always' | 'never';
  /**
   * The height of every row, where all rows are alike; the web list then never measures them.
   * Without it each row is measured once it is drawn.
   */
  readonly rowHeight?: number;
}
