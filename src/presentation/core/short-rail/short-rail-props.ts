import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A short sideways row of items (a rail of a few cards, a strip of categories). The names and
 * meaning of the props are those of the virtualized list the app draws on Android.
 */
export interface ShortRailProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (info: { item: T; index: number }) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Draws the items again when it changes (state they show besides their item). */
  readonly extraData?: unknown;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn between two items. */
  readonly ItemSeparatorComponent?: ComponentType;
}
