/** The reviews list of the product page; its operation comes with the ratings section. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeedbackRepository {}
