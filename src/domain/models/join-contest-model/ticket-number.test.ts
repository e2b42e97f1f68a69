/*
 * Checks that numbers are padded to six digits while texts, even short or empty ones, stay
 * unchanged.
 */
import { formatTicketNumber } from './ticket-number';

describe('formatTicketNumber', () => {
  test.each([
    [4217, '004217'],
    [12345, '012345'],
    [0, '000000'],
    [987654, '987654'],
    ['004217', '004217'],
    ['4217', '4217'],
    ['', ''],
  ])('%j shows as %j', (ticket, shown) => {
    expect(formatTicketNumber(ticket)).toBe(shown);
  });
});
