/*
 * Runs request bodies through a real test server to pin down how a failed body check is answered.
 * Two small routes hand the request to `checkBody`, and the tests post bodies to them and compare
 * the whole reply. A body that parses but fails a check gets HTTP 200 with `status: false`, while
 * one the JSON parser rejects gets a 400 before any handler runs. The wording of member names is
 * also tested directly, without the server.
 */
import { z } from 'zod';

import { UNREADABLE_REQUEST_MESSAGE, checkBody, fieldInWords, refuse } from './body';
import type { RouteModule } from './context';
import { apiPath } from './context';
import { type TestServer, startTestServer } from '../test-server';

/**
 * Only the phone number's pattern carries its own message; the other checks have none, so they
 * exercise the fallback wording.
 */
const schema = z.object({
  phoneNumber: z.string().regex(/^[6-9]\d{9}$/, 'Enter a valid mobile number'),
  quantity: z.number().int().min(1).optional(),
  address: z.object({ pinCode: z.string() }).optional(),
});

const routes: RouteModule = (app) => {
  app.post(apiPath('general/echo'), async (request) => {
    const body = checkBody(request, schema);
    // `refuse` has to leave the handler by throwing: if it returned, the next line would answer
    // `status: true`. The number passes the schema's pattern, so the refusal can come only from
    // here.
    if (body.phoneNumber === '9000000000') refuse('This number is blocked');
    return { status: true, message: 'ok', body };
  });
  // Every member is optional here, so an absent body can pass; the echo route would refuse it for
  // its missing phone number.
  app.post(apiPath('general/optional'), async (request) => ({
    status: true,
    message: 'ok',
    body: checkBody(request, z.object({ page: z.number().optional() })),
  }));
};

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ routes: [routes] });
});
afterAll(() => t.close());

// The message depends on the kind of failure: 9876543210 as a number has the wrong type and gets
// the update message, '12345' is a string that fails the pattern and gets the pattern's message,
// and quantity 0 has the right type but is below 1, so it reads 'Quantity is not valid'.
test.each<[string, unknown, string]>([
  ['a missing member, named in words', {}, 'Phone number is required'],
  ['a null member, named in words', { phoneNumber: null }, 'Phone number is required'],
  ['a member of another type (the update message)', { phoneNumber: 9876543210 }, UNREADABLE_REQUEST_MESSAGE],
  ['the check\'s own message', { phoneNumber: '12345' }, 'Enter a valid mobile number'],
  ['a nested member of another type (the update message)', { phoneNumber: '9876543210', address: { pinCode: 560001 } }, UNREADABLE_REQUEST_MESSAGE],
  ['a missing nested member, named in words', { phoneNumber: '9876543210', address: {} }, 'PIN code is required'],
  ['a default check, its member named in words', { phoneNumber: '9876543210', quantity: 0 }, 'Quantity is not valid'],
  ['a body that is not an object (the update message)', ['9876543210'], UNREADABLE_REQUEST_MESSAGE],
  ['a refusal by the handler', { phoneNumber: '9000000000' }, 'This number is blocked'],
])('%s answers HTTP 200 with status false', async (_, body, message) => {
  const answer = await t.post('/api/v1/customer/general/echo', body);
  expect(answer.status).toBe(200);
  expect(answer.json).toEqual({ status: false, message });
});

test('a valid body reaches the handler, without unknown members', async () => {
  const answer = await t.post('/api/v1/customer/general/echo', { phoneNumber: '9876543210', quantity: 2, extra: 1 });
  expect(answer.json).toEqual({ status: true, message: 'ok', body: { phoneNumber: '9876543210', quantity: 2 } });
});

test.each<[string, Record<string, string>, string | undefined]>([
  ['no body at all', {}, undefined],
  ['an empty body with a JSON content type', { 'content-type': 'application/json' }, ''],
])('%s is checked as an empty object', async (_, headers, rawBody) => {
  const answer = await t.call('POST', '/api/v1/customer/general/optional', { headers, rawBody });
  expect(answer.json).toEqual({ status: true, message: 'ok', body: {} });
});

test('malformed JSON is a 400 in the reply shape', async () => {
  const answer = await t.call('POST', '/api/v1/customer/general/echo', {
    headers: { 'content-type': 'application/json' },
    rawBody: '{"phoneNumber":',
  });
  expect(answer.status).toBe(400);
  expect(answer.json).toMatchObject({ status: false, message: expect.any(String) });
});

// The body is raw text because `__proto__` in an object literal sets the prototype, and
// `JSON.stringify` would then leave it out. The phone number is valid, so the 400 is due to the
// extra key.
test('a prototype-poisoning body is refused', async () => {
  const answer = await t.call('POST', '/api/v1/customer/general/echo', {
    headers: { 'content-type': 'application/json' },
    rawBody: '{"phoneNumber":"9876543210","__proto__":{"isAdmin":true}}',
  });
  expect(answer.status).toBe(400);
  expect(answer.json?.status).toBe(false);
});

// Only the last part of the path is worded: `['items', 0, 'productId']` gives 'Product ID'. An
// empty path, meaning the body itself, gives an empty string.
test.each<[(string | number)[], string]>([
  [['phoneNumber'], 'Phone number'],
  [['pin_code'], 'PIN code'],
  [['shipping', 'pinCode'], 'PIN code'],
  [['items', 0, 'productId'], 'Product ID'],
  [['IFSC'], 'IFSC'],
  [['razorpay_payment_id'], 'Razorpay payment ID'],
  [[], ''],
])('the member %j reads "%s"', (path, words) => {
  expect(fieldInWords(path)).toBe(words);
});

test('no check message names a member path', async () => {
  for (const body of [{ phoneNumber: 1 }, { phoneNumber: '9876543210', address: { pinCode: 1 } }, 'text', { phoneNumber: '9876543210', quantity: 1.5 }]) {
    const answer = await t.post('/api/v1/customer/general/echo', body);
    expect(answer.json?.message).not.toMatch(/phoneNumber|pinCode|address\./);
  }
});
