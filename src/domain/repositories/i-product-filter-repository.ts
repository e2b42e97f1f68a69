/** The filter choices of one sub-sub-category; its operation comes with the filter page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductFilterRepository {}
