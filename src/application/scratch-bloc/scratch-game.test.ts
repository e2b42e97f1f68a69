/*
 * Checks how the bloc handles the tile pool, reservations, releases and the live feed, with a
 * mocked repository and a hand-made socket in place of a server. Each test gets a fresh bloc,
 * sends events or emits a socket message, waits until a status settles or pending promises have
 * run, and then reads the state. The expected models are built with the same codecs that parse
 * real replies, so both sides of a comparison have one shape.
 */
import { Status, statusText } from '@/app/constants/status/status';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { InitiateScratchResponseDataCodec } from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data';
import { ScratchTileCodec, ScratchTileDataModelCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import type { ScratchRepository } from '@/src/domain/repositories/i-scratch-repository';
import { settled } from '@/tests/helpers/session';

import { ScratchBloc } from './scratch-bloc';
import { ScratchEvent } from './scratch-event';
import { initialScratchState } from './scratch-state';

type Listener = (payload: unknown) => void;

/**
 * Offers only the socket's on method, hence the cast. The map keeps one listener for an event
 * name, so a second registration under that name replaces the first. emit calls the listener
 * synchronously and does nothing when the name has no listener.
 */
function fakeSocket(): { service: SocketService; emit(event: string, payload: unknown): void } {
  const listeners = new Map<string, Listener>();
  const service = { socket: { on: (event: string, l: Listener) => listeners.set(event, l) } } as unknown as SocketService;
  return { service, emit: (event, payload) => listeners.get(event)?.(payload) };
}

const tile = (id: string) => ScratchTileCodec.fromJson({ _id: id });
const answer = (json: object) => InitiateScratchResponseDataCodec.fromJson(json);

let repo: jest.Mocked<ScratchRepository>;
let socket: ReturnType<typeof fakeSocket>;
let bloc: ScratchBloc;

// A bare jest.fn() returns undefined, so a test that leads the bloc to one of these methods has to
// give it a result first.
beforeEach(() => {
  repo = {
    getScratchTiles: jest.fn(),
    getScratchConfigData: jest.fn(),
    initiateScratch: jest.fn(),
    finalizeScratch: jest.fn(),
    manageProcessingTile: jest.fn(),
    getScratchWinnings: jest.fn(),
    getScratchWinningPrizeDetailsData: jest.fn(),
    initiateScratchPrizeRedeem: jest.fn(),
    finalizeScratchPrizeRedeem: jest.fn(),
  };
  socket = fakeSocket();
  // The bloc listens to the feed as soon as it is built: one test below emits a message without
  // sending any event before it. The fake socket must therefore exist first.
  bloc = new ScratchBloc(repo, socket.service);
});
afterEach(() => bloc.close());

/**
 * A zero timer fires after the promise callbacks already queued, which is enough here because the
 * mocks answer without real delay.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('a fresh holder starts empty, the redemption reply reading as an opened order', () => {
  expect(bloc.state).toBe(initialScratchState);
  // The status is true before any order was requested, so it doesn't prove on its own that an
  // order was opened.
  expect(bloc.state.initiateRedeemPrizeProductResponseData).toMatchObject({ status: true, message: 'Order Initiated Successfully' });
  expect(bloc.state.selectedScratchTile).toBeNull();
});

test('a refused reservation is a success that keeps the refusal and the tapped tile', async () => {
  // The promise resolves although the tile was refused. The request status only says that an
  // answer came, so a reader must also look at status inside the response.
  repo.initiateScratch.mockResolvedValue(answer({ status: false, message: 'This tile is being scratched by another player' }));
  bloc.add(ScratchEvent.initiateScratch('g1', 't1', tile('t1')));
  const s = await settled(bloc, (x) => x.initiateScratchStatus);
  expect(s.initiateScratchStatus).toEqual(Status.success);
  expect(s.initiateScratchResponseData).toMatchObject({ status: false, message: 'This tile is being scratched by another player' });
  expect(s.selectedScratchTile?.id).toBe('t1');
  expect(repo.initiateScratch).toHaveBeenCalledWith('g1', 't1');
});

test('a reservation lost on the way fails, with no tile chosen and the previous answer kept', async () => {
  repo.initiateScratch.mockResolvedValueOnce(answer({ status: true, message: 'first' }));
  bloc.add(ScratchEvent.initiateScratch('g1', 't1', tile('t1')));
  await settled(bloc, (x) => x.initiateScratchStatus);
  repo.initiateScratch.mockRejectedValueOnce(new Error('No Internet connection'));
  bloc.add(ScratchEvent.resetInitiateScratchStatus());
  bloc.add(ScratchEvent.initiateScratch('g1', 't2', tile('t2')));
  const s = await settled(bloc, (x) => x.initiateScratchStatus);
  expect(s.initiateScratchStatus.kind).toBe('failure');
  // The first reservation had selected t1, so null shows that the failed attempt leaves no tile
  // selected. The response still holds the first answer, so after a failure it can belong to an
  // earlier tile.
  expect(s.selectedScratchTile).toBeNull();
  expect(s.initiateScratchResponseData.message).toBe('first');
});

test('a refused tile list fails and keeps the pool; finalize and release succeed once the client accepts them', async () => {
  repo.getScratchTiles.mockResolvedValueOnce(ScratchTileDataModelCodec.fromJson({ status: true, data: { _id: 'g1' } }));
  bloc.add(ScratchEvent.getScratchTiles('c1'));
  await settled(bloc, (x) => x.getScratchTileStatus);
  repo.getScratchTiles.mockRejectedValueOnce(new Error('Something went wrong'));
  bloc.add(ScratchEvent.getScratchTiles('c1'));
  const s = await settled(bloc, (x) => x.getScratchTileStatus);
  expect(statusText(s.getScratchTileStatus)).toContain('Something went wrong');
  expect(s.scratchTileData.data.id).toBe('g1');

  repo.finalizeScratch.mockResolvedValue(undefined);
  repo.manageProcessingTile.mockResolvedValue(undefined);
  bloc.add(ScratchEvent.finalizeScratch('g1', 't1'));
  bloc.add(ScratchEvent.manageProcessingTile('g1', 't2'));
  const done = await settled(bloc, (x) => x.manageProcessingTileStatus);
  expect(done.manageProcessingTileStatus).toEqual(Status.success);
  // The wait above followed the release status only. Finalize has a status of its own, so it gets
  // a further turn to finish.
  await flush();
  expect(bloc.state.finalizeScratchStatus).toEqual(Status.success);
});

// The columns are the test name, the dialog's tile, the payload and whether the update is applied.
// In the last row no dialog was opened, and a tile without an id then counts as a match.
test.each([
  ['an update for another tile', 'other', { result: { tiles: [{ _id: 't9' }] } }, false],
  ['an update without tiles', 't1', { result: {} }, false],
  ['an update for the dialog tile', 't1', { message: 'Tile released', result: { tiles: [{ _id: 't1' }] } }, true],
  ['an update whose tile has no id before any dialog', '', { message: 'x', result: { tiles: [{}] } }, true],
])('%s', async (_name, activeTile, payload, applied) => {
  if (activeTile !== '') bloc.add(ScratchEvent.getCurrentActiveScratchTile(activeTile));
  socket.emit('single_tile_updation', payload);
  await flush();
  // An ignored update is not a failure: the status reads loading and the response stays at its
  // initial value.
  expect(bloc.state.singleScratchTileUpdationStatus).toEqual(applied ? Status.success : Status.loading);
  expect(bloc.state.initiateScratchResponseData).toEqual(applied ? answer(payload) : initialScratchState.initiateScratchResponseData);
});

test.each([
  ['a text', 'get_latest_game', 'oops'],
  ['a tile list of the wrong kind', 'get_latest_game', { data: { tiles: 'none' } }],
  ['a status as text', 'single_tile_updation', { status: 'true' }],
])('a bad socket payload (%s) adds no event', async (_name, event, payload) => {
  // Collects each new state that is published. An empty list means the malformed message left the
  // state alone, and an exception thrown by the listener would fail the test at emit.
  const seen: unknown[] = [];
  bloc.subscribe((_p, n) => seen.push(n));
  socket.emit(event, payload);
  await flush();
  expect(seen).toEqual([]);
});

test('a game message without data empties the pool', async () => {
  repo.getScratchTiles.mockResolvedValue(ScratchTileDataModelCodec.fromJson({ status: true, data: { _id: 'g1', tiles: [{ _id: 't1' }] } }));
  bloc.add(ScratchEvent.getScratchTiles('c1'));
  await settled(bloc, (x) => x.getScratchTileStatus);
  // This message is well formed but has no data, so it replaces the loaded pool g1 with the empty
  // model, unlike a malformed one, which is ignored.
  socket.emit('get_latest_game', { status: false });
  await flush();
  expect(bloc.state.scratchTileData).toEqual(ScratchTileDataModelCodec.empty);
});

test('the clear of sign-out drops the reservation and the dialog tile, and a late answer does not bring them back', async () => {
  // A promise runs its executor at once, so answerNow is already the real resolver before the
  // reservation event is sent.
  let answerNow: (v: ReturnType<typeof answer>) => void = () => undefined;
  repo.initiateScratch.mockReturnValue(new Promise((r) => (answerNow = r)));
  bloc.add(ScratchEvent.getCurrentActiveScratchTile('t1'));
  bloc.add(ScratchEvent.initiateScratch('g1', 't1', tile('t1')));
  // Lets the reservation reach the repository, so that the clear arrives while the request is
  // still open.
  await flush();
  bloc.add(ScratchEvent.clearScratchCustomerData());
  await flush();
  // The late answer is a valid success for c1. Were it stored, the reservation of a signed-out
  // customer would reappear in the state.
  answerNow(answer({ status: true, message: 'late', result: { initiatedBy: 'c1' } }));
  await flush();
  expect(bloc.state.initiateScratchResponseData).toEqual(initialScratchState.initiateScratchResponseData);
  expect(bloc.state.selectedScratchTile).toBeNull();
  expect(bloc.state.currentActiveScratchTileId).toBe('');
});
