/*
 * Checks `phoneValidate` against a table of texts, each with the expected answer and the reason
 * that goes into the test's name.
 */
import { Validators } from './validators';

describe('Validators.phoneValidate', () => {
  // The rows with four and five leading nines fix the limit on equal digits. The last row fails
  // because `$` without the `m` flag does not match before a final line break.
  test.each([
    ['9876543210', true, 'ten digits starting with 9'],
    ['6000000001', true, 'first digit 6'],
    ['7123456789', true, 'first digit 7'],
    ['8123456789', true, 'first digit 8'],
    ['9999812345', true, 'four equal leading digits, then another'],
    ['5876543210', false, 'first digit 5'],
    ['0876543210', false, 'first digit 0'],
    ['987654321', false, 'nine digits'],
    ['98765432101', false, 'eleven digits'],
    ['+919876543210', false, 'a country prefix'],
    [' 9876543210', false, 'a leading space'],
    ['9876543210 ', false, 'a trailing space'],
    ['9999912345', false, 'five equal leading digits'],
    ['7777777777', false, 'all digits equal'],
    ['98765x3210', false, 'a letter'],
    ['', false, 'empty'],
    ['9876543210\n', false, 'a trailing line break'],
  ])('%s -> %s (%s)', (text, ok) => {
    expect(Validators.phoneValidate(text)).toBe(ok);
  });
});
