import type { ReactElement } from 'react';

export interface CardPagerProps<T> {
  readonly items: readonly T[];
  /** The width of one page; the next page peeks in beside it. */
  readonly pageWidth: number;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderPage: (item: T, index: number) => ReactElement;
  /** Redraws the pages when it changes (state the pages show besides their item). */
  readonly extraData?: unknown;
  readonly testID?: string;
}
