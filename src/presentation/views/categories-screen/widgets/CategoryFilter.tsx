export type { CategoryFilterProps } from './CategoryTile';
export { categoryRailHeight } from './CategoryTile';
/** On Android the rail is always the virtualized list. */
export { VirtualCategoryFilter as CategoryFilter } from './VirtualCategoryFilter';
