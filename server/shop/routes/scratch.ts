import { z } from 'zod';

import { optionalCustomer, requireCustomer } from '../auth';
import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { newObjectId } from '../../core/state';
import { recordScratchCharge } from '../contest-ledger';
import { type Customer, customersSlice, findCustomerById } from '../customers';
import { creditWallet } from '../ledger';
import fixtures from '../../fixtures/scratch.json';
import { type Game, type Tile, newGame, scratchSlice } from '../scratch-game';

export const SCRATCH_COIN_PER_SCRATCH = fixtures.coinPerScratch;
export const SCRATCH_COUNTDOWN_SECONDS = fixtures.tileCountdownTime;
/** A reservation lasts the countdown and a little more, for the finalize of a reveal at the last second. */
export const SCRATCH_LEASE_MS = (fixtures.tileCountdownTime + fixtures.leaseGraceSeconds) * 1000;

export const TILE_TAKEN = 'This tile is being scratched by another player';
export const TILE_SCRATCHED = 'This tile is already scratched';
export const GAME_OVER = 'This game is over, please try the new one';
export const ONE_AT_A_TIME = 'Finish scratching your other tile first';
export const NOT_YOUR_TILE = 'This tile is not reserved for you';
export const tooFewScratchCoins = (need: number): string => `You need ${need} coins to scratch a tile`;

/**
 * A released tile's prize is drawn again from the prizes still in play (its own and those of the
 * tiles nobody scratched or holds), by swapping: the game keeps the same prizes, and what the
 * holder saw at the reservation no longer tells where that prize lies.
 */
function redrawPrize(game: Game, released: Tile, draw: () => number, now: number): void {
  const pool = game.tiles.filter((t) => t === released || (!t.isScratched && !isHeld(t, now)));
  const other = pool[Math.min(pool.length - 1, Math.floor(draw() * pool.length))];
  if (!other || other === released) return;
  [released.prize, other.prize] = [other.prize, released.prize];
}

const emptyUser = { _id: '', customerName: '', image: '', isCurrentUser: false };

function isHeld(tile: Tile, now: number): boolean {
  return !tile.isScratched && tile.holderId !== '' && tile.leaseUntil > now;
}

/**
 * A tile as players see it. The prize of a tile nobody has scratched is left out (kind, product,
 * cash and joker at their empty values) unless `withPrize`: only the holder's reservation reply
 * carries it, for the card drawn under the cover.
 */
function tileJson(ctx: RouteContext, tile: Tile, viewerId: string, withPrize = false): Record<string, unknown> {
  const now = ctx.clock.now();
  const shown = tile.isScratched || withPrize;
  const holder = tile.isScratched || isHeld(tile, now) ? findCustomerById(ctx.state.get(customersSlice), tile.holderId) : undefined;
  return {
    tileNumber: tile.tileNumber,
    prizeType: shown ? tile.prize.prizeType : '',
    isScratched: tile.isScratched,
    isProcessing: isHeld(tile, now),
    product: shown && tile.prize.product ? tile.prize.product : { _id: '', name: '', image: '', productDescriptions: '' },
    cash: shown ? (tile.prize.cash ?? 0) : 0,
    joker: shown ? (tile.prize.joker ?? false) : false,
    user: holder
      ? { _id: holder._id, customerName: holder.customerName, image: holder.image, isCurrentUser: holder._id === viewerId }
      : emptyUser,
    _id: tile._id,
  };
}

function gameJson(ctx: RouteContext, game: Game, viewerId: string): Record<string, unknown> {
  return {
    _id: game._id,
    isCompleted: game.isCompleted,
    tiles: game.tiles.map((t) => tileJson(ctx, t, viewerId)),
    coinPerScratch: SCRATCH_COIN_PER_SCRATCH,
    tileCountdownTime: SCRATCH_COUNTDOWN_SECONDS,
  };
}

function broadcastGame(ctx: RouteContext): void {
  ctx.io.emit('get_latest_game', { status: true, data: gameJson(ctx, ctx.state.get(scratchSlice).game, '') });
}

function broadcastTile(ctx: RouteContext, game: Game, tile: Tile, message: string): void {
  ctx.io.emit('single_tile_updation', {
    status: true,
    message,
    // The holder while held, the scratcher once scratched, nobody once released.
    result: { _id: game._id, initiatedBy: isHeld(tile, ctx.clock.now()) || tile.isScratched ? tile.holderId : '', tiles: [tileJson(ctx, tile, '')] },
  });
}

/** Gives back every tile whose reservation ran out, telling every player; true when one did. */
function expireLeases(ctx: RouteContext): boolean {
  const { game } = ctx.state.get(scratchSlice);
  const now = ctx.clock.now();
  let any = false;
  for (const tile of game.tiles) {
    if (!tile.isScratched && tile.holderId !== '' && tile.leaseUntil <= now) {
      tile.holderId = '';
      tile.leaseUntil = 0;
      broadcastTile(ctx, game, tile, 'Tile released');
      any = true;
    }
  }
  if (any) broadcastGame(ctx);
  return any;
}

const tileBody = z.object({ gameId: z.string(), tileId: z.string() });

function heldTile(ctx: RouteContext, customer: Customer, gameId: string, tileId: string): { game: Game; tile: Tile } {
  const { game } = ctx.state.get(scratchSlice);
  const tile = game._id === gameId ? game.tiles.find((t) => t._id === tileId) : undefined;
  if (!tile || !isHeld(tile, ctx.clock.now()) || tile.holderId !== customer._id) refuse(NOT_YOUR_TILE);
  return { game, tile };
}

/**
 * The scratch game: one shared pool of nine tiles. A customer reserves a tile (paying its coins
 * then, so a reservation released unscratched is not free), then finalizes it after the reveal
 * or releases it; a reservation not finalized in time runs out and the tile comes back. Every
 * change goes to every connected player; a used-up game is followed by a new one.
 */
export const scratchRoutes: RouteModule = (app, ctx) => {
  const sweep = setInterval(() => expireLeases(ctx), 1000);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

  app.post(apiPath('general/scratch_game/list_scratch_tiles'), async (request) => {
    const { userId } = checkBody(request, z.object({ userId: z.string() }));
    expireLeases(ctx);
    const viewer = optionalCustomer(request)?._id ?? userId;
    return { status: true, message: 'Scratch tiles', data: gameJson(ctx, ctx.state.get(scratchSlice).game, viewer) };
  });

  app.post(apiPath('general/scratch_game/config'), async () => ({
    status: true,
    message: 'Scratch config',
    data: { coinPerScratch: SCRATCH_COIN_PER_SCRATCH, productShippingCharge: fixtures.productShippingCharge, isActive: true },
  }));

  app.post(apiPath('profile/scratch_game/initiate_scratch'), async (request) => {
    const customer = requireCustomer(request);
    const { gameId, tileId } = checkBody(request, tileBody);
    expireLeases(ctx);
    const { game } = ctx.state.get(scratchSlice);
    const now = ctx.clock.now();
    if (game._id !== gameId) refuse(GAME_OVER);
    const tile = game.tiles.find((t) => t._id === tileId);
    if (!tile) refuse('No such tile');
    if (tile.isScratched) refuse(TILE_SCRATCHED);
    if (isHeld(tile, now)) refuse(TILE_TAKEN);
    if (game.tiles.some((t) => isHeld(t, now) && t.holderId === customer._id)) refuse(ONE_AT_A_TIME);
    if (customer.coinBalance < SCRATCH_COIN_PER_SCRATCH) refuse(tooFewScratchCoins(SCRATCH_COIN_PER_SCRATCH));

    customer.coinBalance -= SCRATCH_COIN_PER_SCRATCH;
    recordScratchCharge(ctx, customer._id, SCRATCH_COIN_PER_SCRATCH);
    tile.holderId = customer._id;
    tile.leaseUntil = now + SCRATCH_LEASE_MS;
    broadcastTile(ctx, game, tile, 'Tile reserved');
    broadcastGame(ctx);
    return {
      status: true,
      message: 'Tile reserved',
      result: { _id: game._id, initiatedBy: customer._id, tiles: [tileJson(ctx, tile, customer._id, true)] },
    };
  });

  app.post(apiPath('profile/scratch_game/finalize_scratch'), async (request) => {
    const customer = requireCustomer(request);
    const { gameId, tileId } = checkBody(request, tileBody);
    const { game, tile } = heldTile(ctx, customer, gameId, tileId);
    const state = ctx.state.get(scratchSlice);
    tile.isScratched = true;
    tile.leaseUntil = 0;
    const at = ctx.clock.nowDate().toISOString();
    const product = tile.prize.product;
    state.winnings.push({
      _id: newObjectId(),
      user: customer._id,
      gameId: game._id,
      prizeType: tile.prize.prizeType,
      scratchedAt: at,
      cash: tile.prize.cash ?? 0,
      joker: tile.prize.joker ?? false,
      product: product
        ? { _id: product._id, name: product.name, images: product.image, productDescriptions: product.productDescriptions }
        : { _id: '', name: '', images: '', productDescriptions: '' },
    });
    // A cash prize is credited at once, and may be withdrawn.
    creditWallet(ctx, customer, { name: 'Scratch Winning Prize', amount: tile.prize.cash ?? 0, withdrawable: true, transactionId: game._id });
    broadcastTile(ctx, game, tile, 'Tile scratched');
    if (game.tiles.every((t) => t.isScratched)) {
      game.isCompleted = true;
      state.game = newGame();
    }
    broadcastGame(ctx);
    return { status: true, message: 'Scratch finalized' };
  });

  app.post(apiPath('profile/scratch_game/manage_processing_tile'), async (request) => {
    const customer = requireCustomer(request);
    const { gameId, tileId } = checkBody(request, tileBody);
    const { game, tile } = heldTile(ctx, customer, gameId, tileId);
    tile.holderId = '';
    tile.leaseUntil = 0;
    redrawPrize(game, tile, ctx.state.get(scratchSlice).draw, ctx.clock.now());
    broadcastTile(ctx, game, tile, 'Tile released');
    broadcastGame(ctx);
    return { status: true, message: 'Tile released' };
  });
};
