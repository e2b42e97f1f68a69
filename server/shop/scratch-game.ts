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

/** The one shared game, and every customer's won prizes. */
export const scratchSlice = defineSlice('scratch', () => ({ game: newGame(), winnings: [] as ScratchWinning[] }));
