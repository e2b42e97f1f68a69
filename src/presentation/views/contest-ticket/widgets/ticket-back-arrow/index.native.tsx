import type { TicketBackArrowProps } from './types';

// On Android the picker has no back arrow, and back does not leave it: only a join does.
export const kTicketBackAllowed = false;

export function TicketBackArrow(_props: TicketBackArrowProps): null {
  return null;
}
