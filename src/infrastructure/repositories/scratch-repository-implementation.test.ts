/*
 * Plays one scratch game through the repository against a session that serves the scratch routes,
 * then checks the requests the server received. The steps build on each other: the tile taken from
 * the first reply is refused, reserved, refused again and finalized in turn, so they cannot be
 * reordered.
 */
import customers from '@/server/fixtures/customers.json';
import { NOT_YOUR_TILE, TILE_TAKEN, scratchRoutes } from '@/server/shop/routes/scratch';
import { type Session, startSession } from '@/tests/helpers/session';

import { ScratchRepositoryImplementation } from './scratch-repository-implementation';

const aarav = customers[0]!;
let session: Session | undefined;

// The optional call covers a test whose session never started, and clearing the variable keeps a
// closed session from being reused.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the game, a reservation and its finalize travel under their keys; a refused finalize fails with the server word', async () => {
  session = await startSession([scratchRoutes], aarav._id);
  const repo = new ScratchRepositoryImplementation(session.api);
  const game = await repo.getScratchTiles('');
  expect(game.data.tiles).toHaveLength(9);
  const [tile] = game.data.tiles;

  // Nothing has reserved the tile yet, which is what makes this a refusal. The same call succeeds
  // further down, once initiateScratch has run.
  await expect(repo.finalizeScratch(game.data.id, tile!.id)).rejects.toThrow(NOT_YOUR_TILE);
  const reserved = await repo.initiateScratch(game.data.id, tile!.id);
  expect(reserved).toMatchObject({ status: true, result: { id: game.data.id, initiatedBy: aarav._id } });
  // Asking again is a refusal carried in the record, not an error.
  const again = await repo.initiateScratch(game.data.id, tile!.id);
  expect(again).toMatchObject({ status: false, message: TILE_TAKEN });
  await expect(repo.finalizeScratch(game.data.id, tile!.id)).resolves.toBeUndefined();
  // A release the server refuses completes all the same.
  await expect(repo.manageProcessingTile(game.data.id, tile!.id)).resolves.toBeUndefined();

  const config = await repo.getScratchConfigData();
  expect(config.data).toMatchObject({ coinPerScratch: 10, isActive: true });
  expect(session.received.filter((r) => r.url.endsWith('scratch_game/config'))).toEqual([
    { method: 'POST', url: '/api/v1/customer/general/scratch_game/config', body: undefined },
  ]);
  // An empty user id still travels under its key and is not dropped from the body.
  expect(session.received.find((r) => r.url.endsWith('list_scratch_tiles'))!.body).toEqual({ userId: '' });
});
