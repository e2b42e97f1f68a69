/*
 * Checks that the server's in-memory records stay bounded: sessions, guests, guards on phone
 * numbers and drawn contest tickets. The capacity tests bring a store to its cap, by real logins
 * or by writing into the state directly, then add one more entry and look at what was dropped or
 * refused. A new server starts before each test, because entries left by another test would change
 * the sizes checked here. The ticket test needs no route and works on a bare pair of maps.
 */
import fixtures from '../fixtures/customers.json';
import { GENERAL_HEADER, type TestServer, startTestServer } from '../test-server';
import { SESSIONS_PER_CUSTOMER, SESSION_TTL_MS, UNKNOWN_SESSION, sessionsSlice } from './auth';
import { type ContestWorld, TICKETS_KEPT, forgetTicket, isTicketRegistered, registerTicket } from './contest-lifecycle';
import { MAX_GUESTS, MAX_TRACKED_NUMBERS, SERVER_BUSY, authRoutes, guestsSlice, otpGuardsSlice } from './routes/auth';
import { otpRequestsSlice } from './sign-in';
import { profileCoreRoutes } from './routes/profile-core';

const [aarav] = fixtures;
let t: TestServer;
beforeEach(async () => {
  t = await startTestServer({ routes: [profileCoreRoutes, authRoutes] });
});
afterEach(() => t.close());

const api = (endpoint: string) => `/api/v1/customer/${endpoint}`;
const checkAuth = (token: string) => t.call('GET', api('profile/check_auth'), { headers: { Authorization: `Bearer ${token}` } });

describe('sessions', () => {
  test('a customer holds a few sessions at once; a new one ends the oldest', async () => {
    const tokens: string[] = [];
    // With `<=` the loop logs in one time more than the cap, so tokens[0] is the one session over
    // it and tokens[1] the oldest that must survive.
    for (let i = 0; i <= SESSIONS_PER_CUSTOMER; i += 1) tokens.push(await t.login({ customerId: aarav!._id }));
    expect((await checkAuth(tokens[0]!)).json).toEqual({ status: false, message: UNKNOWN_SESSION });
    expect((await checkAuth(tokens[1]!)).json?.status).toBe(true);
    expect(t.server.state.get(sessionsSlice).size).toBe(SESSIONS_PER_CUSTOMER);
  });

  test('expired sessions leave memory when the next one is issued', async () => {
    for (const c of fixtures.slice(0, 3)) await t.login({ customerId: c._id });
    // An advance of exactly the lifetime must already count as expired. The login that follows
    // clears all three old sessions, so one is left.
    t.server.clock.advance(SESSION_TTL_MS);
    await t.login({ customerId: aarav!._id });
    expect(t.server.state.get(sessionsSlice).size).toBe(1);
  });
});

test('guest records are capped: the oldest makes way', async () => {
  const guests = t.server.state.get(guestsSlice);
  for (let i = 0; i < MAX_GUESTS; i += 1) guests.byId.set(`guest-${i}`, { _id: `guest-${i}` } as never);
  // The device index points at the guest about to be dropped. If its entry outlived the record,
  // the device would lead to a guest that no longer exists.
  guests.byDevice.set('old-device', 'guest-0');
  const entered = await t.post(api('general/temp_auth'), { firebaseToken: 'new-device' }, GENERAL_HEADER);
  expect(entered.json?.status).toBe(true);
  expect(guests.byId.size).toBe(MAX_GUESTS);
  expect(guests.byId.has('guest-0')).toBe(false);
  expect(guests.byDevice.has('old-device')).toBe(false);
});

describe('numbers with codes', () => {
  // A lockedUntil of 0 lies in the past, so these entries may be dropped; a time ahead of the
  // clock makes them limits that must be kept.
  const fill = (lockedUntil: number) => {
    const guards = t.server.state.get(otpGuardsSlice);
    for (let i = 0; i < MAX_TRACKED_NUMBERS; i += 1) guards.set(`n${i}`, { wrongEntries: 0, lockedUntil, sentAt: [] });
  };
  const ask = () => t.post(api('general/check_phone_number'), { phoneNumber: aarav!.phoneNumber }, GENERAL_HEADER);

  test('at the cap, numbers that no limit holds any more are forgotten', async () => {
    fill(0);
    expect((await ask()).json?.status).toBe(true);
    expect(t.server.state.get(otpGuardsSlice).size).toBe(1);
    expect(t.server.state.get(otpRequestsSlice).size).toBe(1);
  });

  test('at the cap with every number still locked, a new number is refused rather than a limit forgotten', async () => {
    fill(t.server.clock.now() + 60_000);
    expect((await ask()).json).toEqual({ status: false, message: SERVER_BUSY });
    expect(t.server.state.get(otpGuardsSlice).size).toBe(MAX_TRACKED_NUMBERS);
  });
});

test('drawn tickets are kept per customer and contest up to a few, the newest', () => {
  const world = { tickets: new Map(), waiters: new Map() } as unknown as ContestWorld;
  for (let i = 0; i <= TICKETS_KEPT; i += 1) registerTicket(world, 'c1', 'k1', String(100000 + i));
  expect(isTicketRegistered(world, 'c1', 'k1', '100000')).toBe(false);
  expect(isTicketRegistered(world, 'c1', 'k1', String(100000 + TICKETS_KEPT))).toBe(true);
  expect(world.tickets.get('c1|k1')?.size).toBe(TICKETS_KEPT);
  // Starts at 1 because ticket 100000 has already been pushed out. Once the last ticket goes, its
  // key must go too, or empty sets would pile up in the map.
  for (let i = 1; i <= TICKETS_KEPT; i += 1) forgetTicket(world, 'c1', 'k1', String(100000 + i));
  expect(world.tickets.size).toBe(0);
});
