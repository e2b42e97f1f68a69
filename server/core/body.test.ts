import { z } from 'zod';

import { checkBody, refuse } from './body';
import type { RouteModule } from './context';
import { apiPath } from './context';
import { type TestServer, startTestServer } from '../test-server';

const schema = z.object({
  phoneNumber: z.string().regex(/^[6-9]\d{9}$/, 'Enter a valid mobile number'),
  quantity: z.number().int().min(1).optional(),
  address: z.object({ pinCode: z.string() }).optional(),
});

const routes: RouteModule = (app) => {
  app.post(apiPath('general/echo'), async (request) => {
    const body = checkBody(request, schema);
    if (body.phoneNumber === '9000000000') refuse('This number is blocked');
    return { status: true, message: 'ok', body };
  });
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

test.each<[string, unknown, string]>([
  ['a missing member', {}, 'phoneNumber is required'],
  ['a null member', { phoneNumber: null }, 'phoneNumber is required'],
  ['a member of another type', { phoneNumber: 9876543210 }, 'phoneNumber must be a string'],
  ['the check\'s own message', { phoneNumber: '12345' }, 'Enter a valid mobile number'],
  ['a nested member', { phoneNumber: '9876543210', address: { pinCode: 560001 } }, 'address.pinCode must be a string'],
  ['a default check message with its member', { phoneNumber: '9876543210', quantity: 0 }, 'quantity: Number must be greater than or equal to 1'],
  ['a body that is not an object', ['9876543210'], 'Request body must be a JSON object'],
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

test('a prototype-poisoning body is refused', async () => {
  const answer = await t.call('POST', '/api/v1/customer/general/echo', {
    headers: { 'content-type': 'application/json' },
    rawBody: '{"phoneNumber":"9876543210","__proto__":{"isAdmin":true}}',
  });
  expect(answer.status).toBe(400);
  expect(answer.json?.status).toBe(false);
});
