/*
 * Tests the SMS layer that takes codes from the development server, with a scripted prompt in
 * place of the user's consent. A code is requested over HTTP, the layer finds it by polling and
 * opens a prompt, and the test answers through the recorded entry. Messages and errors are
 * collected in arrays, so a test can also show that nothing was reported. Server and prompts are
 * new for each test.
 */
import axios from 'axios';

import { GENERAL_HEADER, type TestServer, startTestServer } from '@/server/test-server';

import { createDevServerSmsAutofill, createSilentSmsAutofill, devSmsText } from './dev-server-sms';
import type { ConsentPrompt } from './dev-server-sms';
import type { SmsConsentError } from './types';

const NUMBER = '8123456789';

let server: TestServer;
let prompts: { message: string; answer: (allowed: boolean) => void; dismissed: boolean }[];

function showPrompt(message: string): ConsentPrompt {
  // Does nothing until the promise below is built and puts its resolver here. The entry calls
  // through this variable instead of copying it, because it is created before the resolver exists.
  let answer: (allowed: boolean) => void = () => undefined;
  const entry = { message, answer: (a: boolean) => answer(a), dismissed: false };
  prompts.push(entry);
  return {
    answer: new Promise<boolean>((resolve) => {
      answer = resolve;
    }),
    // Also settles the answer as a refusal, so nobody stays waiting on a prompt that is gone.
    // After a real answer this second call has no effect.
    dismiss: () => {
      entry.dismissed = true;
      answer(false);
    },
  };
}

function listen(options: { timeoutMs?: number } = {}) {
  // No arrival delay and a 20 ms poll keep the tests short; the options come last so that a test
  // can set its own time-out.
  const layer = createDevServerSmsAutofill({ origin: () => server.url, showPrompt, arrivalMs: 0, pollMs: 20, ...options });
  const messages: string[] = [];
  const errors: SmsConsentError[] = [];
  const listening = layer.listenForConsent({ recipientPhoneNumber: NUMBER }, { onMessage: (m) => messages.push(m), onError: (e) => errors.push(e) });
  return { listening, messages, errors };
}

/**
 * Triggers the code through the customer route, then reads it back from the development route to
 * have something to compare with.
 */
const sendCode = async (): Promise<string> => {
  await axios.post(`${server.url}/api/v1/customer/general/check_phone_number`, { phoneNumber: NUMBER }, { headers: GENERAL_HEADER });
  const answer = await axios.get<{ otp: string }>(`${server.url}/__dev/otp`, { params: { phone: NUMBER } });
  return answer.data.otp;
};

const waitFor = async (test: () => boolean) => {
  // Up to 200 rounds of 10 ms, about two seconds; after that the expectation fails the test
  // instead of letting it hang.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
};

beforeEach(async () => {
  server = await startTestServer();
  prompts = [];
});
afterEach(async () => {
  await server.close();
});

test('the code the server sent is offered as the SMS; allowing it hands over the message once', async () => {
  const code = await sendCode();
  const { messages, errors } = listen();
  await waitFor(() => prompts.length === 1);
  expect(prompts[0]?.message).toBe(devSmsText(code));
  prompts[0]?.answer(true);
  await waitFor(() => messages.length === 1);
  // Compares the whole array, so a message handed over twice by then would fail here.
  expect(messages).toEqual([devSmsText(code)]);
  expect(errors).toEqual([]);
});

test('a refusal ends the period without a message', async () => {
  await sendCode();
  const { messages, errors } = listen();
  await waitFor(() => prompts.length === 1);
  prompts[0]?.answer(false);
  await waitFor(() => errors.length === 1);
  expect(errors[0]?.code).toBe('denied');
  expect(messages).toEqual([]);
});

test('while no code was sent it keeps looking, and a code sent later is offered', async () => {
  const { messages } = listen();
  // 80 ms leaves room for several 20 ms polls that find no code, so the later prompt shows that
  // the polling went on.
  await new Promise((r) => setTimeout(r, 80));
  expect(prompts).toEqual([]);
  const code = await sendCode();
  await waitFor(() => prompts.length === 1);
  prompts[0]?.answer(true);
  await waitFor(() => messages.length === 1);
  expect(messages[0]).toContain(code);
});

test('without a code the period ends at its time-out with "408"', async () => {
  const { errors } = listen({ timeoutMs: 100 });
  await waitFor(() => errors.length === 1);
  expect(errors[0]?.code).toBe('408');
  expect(prompts).toEqual([]);
});

test('stopping takes an open prompt away and reports nothing', async () => {
  await sendCode();
  const { listening, messages, errors } = listen();
  await waitFor(() => prompts.length === 1);
  listening.stop();
  expect(prompts[0]?.dismissed).toBe(true);
  // Dismissing settles the prompt as refused, which normally ends in 'denied'. The wait gives such
  // a late report time to show up, since after a stop none may come.
  await new Promise((r) => setTimeout(r, 50));
  expect(messages).toEqual([]);
  expect(errors).toEqual([]);
});

test('the silent layer never delivers and ends at its time-out', async () => {
  const errors: SmsConsentError[] = [];
  // A delivered message is recorded as an error as well, so the single comparison below covers
  // both callbacks.
  createSilentSmsAutofill(30).listenForConsent({}, { onMessage: () => errors.push({ code: 'unexpected', message: '' }), onError: (e) => errors.push(e) });
  await waitFor(() => errors.length === 1);
  expect(errors).toEqual([{ code: '408', message: 'Timeout' }]);
});
