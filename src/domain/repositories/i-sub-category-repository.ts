/** The sub-categories of one parent category; its operation comes with the shop-by-category screen. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SubCategoryRepository {}
