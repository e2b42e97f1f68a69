/** The parent categories of the catalogue; its operation comes with the shop-by-category screen. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CategoryRepository {}
