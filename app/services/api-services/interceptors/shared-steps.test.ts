/*
 * Checks which replies `failIfRefused` lets through, and which message and exception class it
 * throws for the others. Replies are built in memory, so no HTTP client runs.
 */
import type { AxiosResponse } from 'axios';

import { BadRequestException, UnknownErrorException } from '../exceptions/api-exceptions';
import { failIfRefused } from './shared-steps';

const reply = (data: unknown): AxiosResponse => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} }) as AxiosResponse;

describe('failIfRefused', () => {
  // Only the boolean false refuses: the text 'false' fails the strict comparison, and a body that
  // is itself text returns before `status` is read.
  test.each<[string, unknown]>([
    ['status true', { status: true, message: 'fine' }],
    ['no status', { message: 'fine' }],
    ['a status that is not a boolean', { status: 'false' }],
    ['a body that is not an object', 'false'],
  ])('lets a reply with %s pass', (_name, data) => {
    expect(() => failIfRefused(reply(data), 'fallback')).not.toThrow();
  });

  // Given an error object, `toThrow` compares the message, so these rows check the text: 7 is not
  // a string and gives way to the fallback.
  test.each<[string, unknown, string]>([
    ['its message', { status: false, message: 'Cart not found' }, 'Cart not found'],
    ['the fallback for an empty message', { status: false, message: '' }, 'Something went wrong!'],
    ['the fallback for a message that is not text', { status: false, message: 7 }, 'Something went wrong!'],
    ['the fallback without a message', { status: false }, 'Something went wrong!'],
  ])('fails a refusal with %s', (_name, data, text) => {
    expect(() => failIfRefused(reply(data), 'Something went wrong!')).toThrow(new BadRequestException(undefined, text));
  });

  // An undefined fallback reaches the constructor as `errorValue`, which leaves the wording to the
  // exception class.
  test('without a fallback the exception gives its own text; the exception kind is the caller\u2019s', () => {
    const run = (): void => failIfRefused(reply({ status: false, message: '' }), undefined, UnknownErrorException);
    expect(run).toThrow(UnknownErrorException);
    expect(run).toThrow('Unknown error occurred');
    expect(() => failIfRefused(reply({ status: false }))).toThrow('Invalid request');
  });
});
