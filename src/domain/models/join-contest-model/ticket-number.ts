/** Digits of a ticket. */
export const ticketLength = 6;

/**
 * A ticket number as shown: a number (the drawn digits, whose leading zeros were lost in
 * reading) is padded with "0" to six digits; a text is kept exactly as it came.
 */
export function formatTicketNumber(ticket: number | string): string {
  if (typeof ticket === 'string') return ticket;
  if (!Number.isSafeInteger(ticket) || ticket < 0) return String(ticket);
  return String(ticket).padStart(ticketLength, '0');
}
