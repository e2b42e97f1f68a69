/** The variant lookup of the product page; its operation comes with the variant picker. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductCombinationRepository {}
