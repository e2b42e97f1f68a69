/*
 * Plays the shared scratch game over HTTP while socket clients listen to its broadcasts. Each test
 * gets its own server; `listen` opens a client whose events are gathered in `heard`, and `until`
 * waits for them, since they arrive separately from the HTTP replies. Balances and prizes are read
 * straight from the server's state. Lease expiry is brought on by advancing the server's clock,
 * and the prize redraw is made predictable by replacing the state's `draw`.
 */
import { io, type Socket } from 'socket.io-client';

import customers from '../../fixtures/customers.json';
import { type TestServer, startTestServer } from '../../test-server';
import { customersSlice } from '../customers';
import { coinRoutes } from './coins';
import { scratchSlice, seededDraw } from '../scratch-game';
import { NOT_YOUR_TILE, SCRATCH_COIN_PER_SCRATCH, SCRATCH_LEASE_MS, TILE_TAKEN, scratchRoutes, tooFewScratchCoins } from './scratch';

const [aarav, second] = customers;
const api = (p: string) => `/api/v1/customer/${p}`;

/**
 * Applied by casts, not checked at run time. A tile nobody has scratched still has these fields,
 * with the prize ones at their empty values.
 */
interface WireTile {
  _id: string;
  prizeType: string;
  cash: number;
  joker: boolean;
  isProcessing: boolean;
  isScratched: boolean;
  product: { _id: string };
  user: { _id: string };
}
interface Game {
  _id: string;
  tiles: WireTile[];
}

let srv: TestServer;
let sockets: Socket[];
/**
 * `socket` is the index in `sockets`, so 1 means the second client opened.
 */
let heard: { socket: number; event: string; payload: unknown }[];

beforeEach(async () => {
  srv = await startTestServer({ routes: [coinRoutes, scratchRoutes] });
  sockets = [];
  heard = [];
});
afterEach(async () => {
  for (const s of sockets) s.close();
  await srv.close();
});

async function signIn(id: string): Promise<Record<string, string>> {
  return { authorization: `Bearer ${await srv.login({ customerId: id })}` };
}

async function listen(): Promise<void> {
  const index = sockets.length;
  const s = io(srv.url, { transports: ['websocket'], reconnection: false });
  // Attached before the connection is awaited, so an event sent right after connecting is not
  // missed.
  s.onAny((event: string, payload: unknown) => heard.push({ socket: index, event, payload }));
  sockets.push(s);
  // Returns only once connected; otherwise a broadcast set off by the test's next request could go
  // out before this client is there to hear it.
  await new Promise<void>((resolve) => s.on('connect', () => resolve()));
}

/**
 * Asks without a token and with an empty `userId`, so the tiles come back as an outsider sees
 * them. The route also gives back lapsed reservations before it answers.
 */
async function game(): Promise<Game> {
  return (await srv.post(api('general/scratch_game/list_scratch_tiles'), { userId: '' })).json!.data as Game;
}

/**
 * Polls every 5 ms and rejects after 3 seconds of real time, so a broadcast that never comes fails
 * the test. Advancing the server's clock does not shorten this limit.
 */
function until(test: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const timer = setInterval(() => {
      if (test()) {
        clearInterval(timer);
        resolve();
      } else if (Date.now() - started > 3000) {
        clearInterval(timer);
        reject(new Error('timed out'));
      }
    }, 5);
  });
}

function coinsOf(id: string): number {
  return srv.server.state.get(customersSlice).find((c) => c._id === id)!.coinBalance;
}

/**
 * Reduces a tile to the fields that could give its prize away, for comparison with `noPrize`.
 */
const hidden = (t: WireTile) => ({ prizeType: t.prizeType, cash: t.cash, joker: t.joker, product: t.product._id });
const noPrize = { prizeType: '', cash: 0, joker: false, product: '' };

test('two players: a reservation is seen at once, refused to the other, and charged once', async () => {
  const a = await signIn(aarav!._id);
  const b = await signIn(second!._id);
  await listen();
  await listen();
  const g = await game();
  expect(g.tiles).toHaveLength(9);
  expect(g.tiles.map(hidden)).toEqual(g.tiles.map(() => noPrize));
  // The second tile is used because its prize is a product, which the check of the holder's reply
  // counts on.
  const tile = g.tiles[1]!;
  const before = coinsOf(aarav!._id);

  const reserved = await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: tile._id }, a);
  expect(reserved.json).toMatchObject({ status: true, result: { _id: g._id, initiatedBy: aarav!._id } });
  // Only the holder's reply carries the prize, for the card under the cover.
  const mine = (reserved.json!.result as { tiles: WireTile[] }).tiles[0]!;
  expect(mine.prizeType).toBe('product');
  expect(coinsOf(aarav!._id)).toBe(before - SCRATCH_COIN_PER_SCRATCH);

  // The second client belongs to the other player's side: it must hear of the reservation without
  // asking for it.
  await until(() => heard.filter((h) => h.socket === 1 && h.event === 'single_tile_updation').length === 1);
  const update = heard.find((h) => h.socket === 1 && h.event === 'single_tile_updation')!.payload as {
    result: { initiatedBy: string; tiles: WireTile[] };
  };
  expect(update.result.initiatedBy).toBe(aarav!._id);
  expect(update.result.tiles[0]).toMatchObject({ _id: tile._id, isProcessing: true });
  expect(hidden(update.result.tiles[0]!)).toEqual(noPrize);
  // Whole-game broadcasts leave out the prize of any unscratched tile, so the reserved one must
  // look as empty as the rest.
  for (const h of heard.filter((x) => x.event === 'get_latest_game')) {
    expect((h.payload as { data: Game }).data.tiles.map(hidden)).toEqual(g.tiles.map(() => noPrize));
  }

  // The refusal for a held tile comes before the coins are checked or charged, so the second
  // player's balance stays at its fixture value.
  const refused = await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: tile._id }, b);
  expect(refused.json).toMatchObject({ status: false, message: TILE_TAKEN });
  expect(coinsOf(second!._id)).toBe(second!.coinBalance);
  // Nor may the holder pay for it twice.
  await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: tile._id }, a);
  // A held tile is refused to its own holder too, so the repeated request stops before the charge.
  expect(coinsOf(aarav!._id)).toBe(before - SCRATCH_COIN_PER_SCRATCH);
});

test('a lease runs out and the tile comes back to everyone; the coins stay spent', async () => {
  const a = await signIn(aarav!._id);
  const b = await signIn(second!._id);
  await listen();
  const g = await game();
  const tile = g.tiles[0]!;
  const before = coinsOf(aarav!._id);
  await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: tile._id }, a);
  // A reservation counts as held while `leaseUntil` is later than now, so this moves just past its
  // end. No request follows: the server's once-a-second sweep has to find the lapsed tile, which
  // fits well within the limit of `until`.
  srv.server.clock.advance(SCRATCH_LEASE_MS + 1);
  await until(() =>
    heard.some((h) => h.event === 'single_tile_updation' && (h.payload as { message: string }).message === 'Tile released'),
  );
  expect((await game()).tiles[0]).toMatchObject({ isProcessing: false, user: { _id: '' } });
  expect(coinsOf(aarav!._id)).toBe(before - SCRATCH_COIN_PER_SCRATCH);
  // A late finalize of the lapsed reservation is refused; the other player may take the tile.
  const late = await srv.post(api('profile/scratch_game/finalize_scratch'), { gameId: g._id, tileId: tile._id }, a);
  // The sweep cleared the holder, so finalize no longer finds a reservation of this customer,
  // although the tile itself is still unscratched.
  expect(late.json).toMatchObject({ status: false, message: NOT_YOUR_TILE });
  const taken = await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: tile._id }, b);
  expect(taken.json).toMatchObject({ status: true });
});

test('a release gives the tile back without the coins; a finalize shows the prize to all', async () => {
  const a = await signIn(aarav!._id);
  const g = await game();
  // The release's draw lands on the released tile itself here, so the next tile keeps its prize.
  srv.server.state.get(scratchSlice).draw = () => 0;
  // With a draw of 0 the pool index is floor(0 × 9) = 0, the first tile. As that is the one
  // released, no swap takes place.
  const [first, next] = g.tiles;
  const before = coinsOf(aarav!._id);
  await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: first!._id }, a);
  const released = await srv.post(api('profile/scratch_game/manage_processing_tile'), { gameId: g._id, tileId: first!._id }, a);
  expect(released.json).toMatchObject({ status: true });
  // A second release of the same tile is refused.
  const again = await srv.post(api('profile/scratch_game/manage_processing_tile'), { gameId: g._id, tileId: first!._id }, a);
  // The first release emptied `holderId`, and only a tile currently held by the caller can be
  // released.
  expect(again.json).toMatchObject({ status: false });
  expect(coinsOf(aarav!._id)).toBe(before - SCRATCH_COIN_PER_SCRATCH);

  await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: next!._id }, a);
  const done = await srv.post(api('profile/scratch_game/finalize_scratch'), { gameId: g._id, tileId: next!._id }, a);
  expect(done.json).toMatchObject({ status: true });
  // The list is fetched without a token, yet now shows the prize and the winner: once scratched, a
  // tile is open to everyone.
  expect((await game()).tiles[1]).toMatchObject({ isScratched: true, isProcessing: false, prizeType: 'product', user: { _id: aarav!._id } });
  // The scratched tile keeps its `holderId`, but a scratched tile no longer counts as held, so it
  // cannot be released for a redraw.
  const afterRelease = await srv.post(api('profile/scratch_game/manage_processing_tile'), { gameId: g._id, tileId: next!._id }, a);
  expect(afterRelease.json).toMatchObject({ status: false });
});

test('a customer without enough coins is refused and charged nothing', async () => {
  // This is the stored customer object, not a copy: lowering its balance changes what the route
  // sees, and the last check reads it again without a new lookup.
  const poor = srv.server.state.get(customersSlice).find((c) => c._id === aarav!._id)!;
  // One coin short tests the edge, since a balance equal to the price would be accepted.
  poor.coinBalance = SCRATCH_COIN_PER_SCRATCH - 1;
  const a = await signIn(aarav!._id);
  const g = await game();
  const reply = await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: g.tiles[0]!._id }, a);
  expect(reply.json).toMatchObject({ status: false, message: tooFewScratchCoins(SCRATCH_COIN_PER_SCRATCH) });
  expect(poor.coinBalance).toBe(SCRATCH_COIN_PER_SCRATCH - 1);
});

test('a used-up game is followed by a new one', async () => {
  const a = await signIn(aarav!._id);
  const g = await game();
  // Each tile is finalized before the next is reserved, because a customer may hold only one at a
  // time. The customer's fixture balance must cover all nine scratches. The ninth finalize finds
  // every tile scratched and puts a new game in place.
  for (const t of g.tiles) {
    await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: t._id }, a);
    await srv.post(api('profile/scratch_game/finalize_scratch'), { gameId: g._id, tileId: t._id }, a);
  }
  const fresh = await game();
  expect(fresh._id).not.toBe(g._id);
  expect(fresh.tiles.every((t) => !t.isScratched)).toBe(true);
});

test('after a release the game holds the same prizes and the released tile\'s prize was drawn again (seeded random)', async () => {
  const a = await signIn(aarav!._id);
  const g = await game();
  const state = srv.server.state.get(scratchSlice);
  // Keeps the prize objects themselves in a separate array. A swap on the tiles leaves this array
  // as it was, so the `toBe` checks below can follow each object to its new tile.
  const prizesBefore = state.game.tiles.map((t) => t.prize);
  // Tile 5 is held by another player: its prize is not in the draw.
  const b = await signIn(second!._id);
  await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: g.tiles[4]!._id }, b);
  const seed = 20_261_227;
  state.draw = seededDraw(seed);
  // A second generator with the same seed foretells the number the release will draw. Calling
  // `state.draw` here would use that number up.
  const expected = seededDraw(seed)();
  await srv.post(api('profile/scratch_game/initiate_scratch'), { gameId: g._id, tileId: g.tiles[0]!._id }, a);
  await srv.post(api('profile/scratch_game/manage_processing_tile'), { gameId: g._id, tileId: g.tiles[0]!._id }, a);

  const prizesAfter = state.game.tiles.map((t) => t.prize);
  // Serialized and sorted, the two lists compare by content whatever tile each prize lies on, with
  // duplicates counted.
  const sorted = (list: object[]) => list.map((p) => JSON.stringify(p)).sort();
  expect(sorted(prizesAfter)).toEqual(sorted(prizesBefore));
  expect(prizesAfter[4]).toBe(prizesBefore[4]);
  // The tiles that take part in the redraw: the released one at index 0 and the unheld others,
  // without index 4, which the second player holds. A draw of 0.5 would give floor(0.5 × 8) = 4,
  // and so tile index 5.
  const pool = [0, 1, 2, 3, 5, 6, 7, 8];
  const drawn = pool[Math.floor(expected * pool.length)]!;
  // The seed must pick a different tile; if it picked the released one, nothing would be swapped
  // and the two checks below would hold without proving anything.
  expect(drawn).not.toBe(0);
  expect(prizesAfter[0]).toBe(prizesBefore[drawn]);
  expect(prizesAfter[drawn]).toBe(prizesBefore[0]);
  expect(seededDraw(seed)()).toBe(expected);
});
