import { randomInt } from 'node:crypto';

import { defineSlice, newObjectId } from '../core/state';
import fixtures from '../fixtures/scratch.json';

/** The shared scratch game's tiles and every customer's won prizes, as the game routes keep them. */

export interface Prize {
  prizeType: string;
  cash?: number;
  joker?: boolean;
  product?: { _id: string; name: string; image: string; productDescriptions: string };
}

export interface Tile {
  _id: string;
  tileNumber: number;
  prize: Prize;
  isScratched: boolean;
  /** Who holds or scratched the tile; empty when nobody. */
  holderId: string;
  /** Until when the holder's reservation lasts, by the server's clock. */
  leaseUntil: number;
}

export interface Game {
  _id: string;
  isCompleted: boolean;
  tiles: Tile[];
}

export interface ScratchWinning {
  _id: string;
  user: string;
  gameId: string;
  prizeType: string;
  scratchedAt: string;
  cash: number;
  joker: boolean;
  product: { _id: string; name: string; images: string; productDescriptions: string };
}

export function newGame(): Game {
  return {
    _id: newObjectId(),
    isCompleted: false,
    tiles: (fixtures.prizes as Prize[]).map((prize, i) => ({
      _id: newObjectId(),
      tileNumber: i + 1,
      prize,
      isScratched: false,
      holderId: '',
      leaseUntil: 0,
    })),
  };
}

/** A seeded source of numbers in [0, 1) (mulberry32): the same seed draws the same sequence. */
export function seededDraw(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The one shared game, every customer's won prizes, and the draw that deals a released tile's
 * prize again (seeded at random; a test may put a seeded one in its place).
 */
export const scratchSlice = defineSlice('scratch', () => ({
  game: newGame(),
  winnings: [] as ScratchWinning[],
  draw: seededDraw(randomInt(2 ** 31)),
}));
