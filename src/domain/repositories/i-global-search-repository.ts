/** The catalogue-wide search; its operation comes with the search page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GlobalSearchRepository {}
