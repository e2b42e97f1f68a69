/*
 * Checks that each status variant gives the right message and text form, and that `statusEquals`
 * and `dequal` agree on failures.
 */
import { dequal } from 'dequal';

import { Status, errorMessage, statusEquals, statusText } from './status';

describe('Status', () => {
  test.each([
    [Status.initial, '', 'Status.initial()'],
    [Status.loading, '', 'Status.loading()'],
    [Status.success, '', 'Status.success()'],
    [Status.failure('Access denied'), 'Access denied', 'Status.failure(errorMessage: Access denied)'],
  ])('%s has its message and text form', (status, message, text) => {
    expect(errorMessage(status)).toBe(message);
    expect(statusText(status)).toBe(text);
    // `String()` goes through the non-enumerable `toString` that `make` attaches to each value.
    expect(String(status)).toBe(text);
  });

  test('equality is variant and text', () => {
    expect(statusEquals(Status.failure(''), Status.failure(''))).toBe(true);
    expect(dequal(Status.failure(''), Status.failure(''))).toBe(true);
    // Both messages are "", so only the variant tells these two apart.
    expect(statusEquals(Status.failure(''), Status.initial)).toBe(false);
    expect(statusEquals(Status.failure('a'), Status.failure('b'))).toBe(false);
    expect(dequal(Status.failure('a'), Status.failure('b'))).toBe(false);
  });
});
