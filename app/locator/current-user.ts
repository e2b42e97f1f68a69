/**
 * The signed-in customer's id as the app-wide login state holds it at the moment of asking. The
 * locator hands this reader to the holders that need the customer without depending on the
 * login holder; start-up links it to the root list's `AuthBloc`. "" until then.
 */
export type CurrentUserIdReader = () => string;

let source: CurrentUserIdReader = () => '';

/** Start-up links the reader to the app-wide login state. */
export function linkCurrentUserId(read: CurrentUserIdReader): void {
  source = read;
}

export const currentUserId: CurrentUserIdReader = () => source();
