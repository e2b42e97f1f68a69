/**
 * The catalogue's product-list requests. Its operation (the product list of one sub-sub-category)
 * comes with the catalogue's list screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductRepository {}
