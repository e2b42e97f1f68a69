export type { CardPagerProps } from './card-pager-props';
/** On Android every row of pages is built lazily by index. */
export { LazyCardPager as CardPager } from './LazyCardPager';
