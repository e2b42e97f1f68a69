/*
 * Defines the messages that drive the scratch game's bloc: a union told apart by its type string,
 * and a set of functions that build its members. A caller hands a built event to the bloc's add,
 * and code that receives it can switch on type to reach the payload. The fields are readonly, so
 * an event waiting to be handled can't be reassigned by typed code. Arguments are passed through
 * unchecked, so keeping ids and models consistent is up to the caller.
 */
import type { Status } from '@/app/constants/status/status';
import type { FinalizePrizeRedeemProductRequestModel } from '@/src/domain/models/finalize-prize-redeem-product-request-model/finalize-prize-redeem-product-request-model';
import type { InitiateScratchResponseData } from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data';
import type { ScratchTile, ScratchTileDataModel } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';

/**
 * The scratch game's events: the pool and its settings, a tile's reservation, finalize and
 * release, the two messages of the live feed, the dialog's tile, the clear of sign-out, the won
 * cards and one prize, and a won product's redemption.
 */
export type ScratchEvent =
  | { readonly type: 'getScratchTiles'; readonly userId: string }
  | { readonly type: 'updateScratchTiles'; readonly scratchTileData: ScratchTileDataModel }
  | { readonly type: 'getScratchConfigData' }
  | { readonly type: 'initiateScratch'; readonly gameId: string; readonly tileId: string; readonly scratchTile: ScratchTile }
  | { readonly type: 'finalizeScratch'; readonly gameId: string; readonly tileId: string }
  | { readonly type: 'updateInitiateScratchResponse'; readonly initiateScratchRedeemResponseData: InitiateScratchResponseData }
  | { readonly type: 'getCurrentActiveScratchTile'; readonly tileId: string }
  | { readonly type: 'manageProcessingTile'; readonly gameId: string; readonly tileId: string }
  | { readonly type: 'resetFinalizeScratchStatus' }
  | { readonly type: 'resetInitiateScratchStatus' }
  | { readonly type: 'clearScratchCustomerData' }
  | { readonly type: 'getScratchWinningList' }
  | { readonly type: 'getScratchWinningPrizeDetails'; readonly prizeId: string }
  | { readonly type: 'clearScratchWinningPrizeDetails' }
  | {
      /**
       * The prize id and the wallet choice are also fields of the request model in this event. The
       * type doesn't make the two copies agree, so fill both from the same values.
       */
      readonly type: 'initiateScratchPrizeRedeem';
      readonly prizeId: string;
      readonly isWalletUsed: boolean;
      readonly finalizePrizeRedeemProductRequestData: FinalizePrizeRedeemProductRequestModel;
    }
  | { readonly type: 'finalizeScratchPrizeRedeem'; readonly finalizePrizeRedeemProductRequestData: FinalizePrizeRedeemProductRequestModel }
  | {
      /**
       * Readonly covers the outer record only, and the values are unknown, so each one must be
       * narrowed before it is used.
       */
      readonly type: 'initiateScratchPayment';
      readonly options: Readonly<Record<string, unknown>>;
      readonly finalizePrizeRedeemProductRequestModel: FinalizePrizeRedeemProductRequestModel;
    }
  | { readonly type: 'updateScratchRedeemStatus'; readonly status: Status };

/**
 * Each function is annotated to return the union, so a misspelt type or a missing field in its
 * literal fails to compile. A new event needs a member above and a function here. The type and
 * this object share one name, so a single import gives both.
 */
export const ScratchEvent = {
  getScratchTiles: (userId: string): ScratchEvent => ({ type: 'getScratchTiles', userId }),
  updateScratchTiles: (scratchTileData: ScratchTileDataModel): ScratchEvent => ({ type: 'updateScratchTiles', scratchTileData }),
  getScratchConfigData: (): ScratchEvent => ({ type: 'getScratchConfigData' }),
  // The repository is asked with gameId and tileId alone; the whole tile travels along to become
  // the state's selected tile once the reservation is answered. The two ids aren't compared here,
  // so scratchTile must be the tile that tileId names.
  initiateScratch: (gameId: string, tileId: string, scratchTile: ScratchTile): ScratchEvent => ({
    type: 'initiateScratch',
    gameId,
    tileId,
    scratchTile,
  }),
  finalizeScratch: (gameId: string, tileId: string): ScratchEvent => ({ type: 'finalizeScratch', gameId, tileId }),
  updateInitiateScratchResponse: (initiateScratchRedeemResponseData: InitiateScratchResponseData): ScratchEvent => ({
    type: 'updateInitiateScratchResponse',
    initiateScratchRedeemResponseData,
  }),
  // A feed update for a single tile is applied only when it matches the id set here, so send this
  // when the dialog opens.
  getCurrentActiveScratchTile: (tileId: string): ScratchEvent => ({ type: 'getCurrentActiveScratchTile', tileId }),
  manageProcessingTile: (gameId: string, tileId: string): ScratchEvent => ({ type: 'manageProcessingTile', gameId, tileId }),
  resetFinalizeScratchStatus: (): ScratchEvent => ({ type: 'resetFinalizeScratchStatus' }),
  resetInitiateScratchStatus: (): ScratchEvent => ({ type: 'resetInitiateScratchStatus' }),
  /** Sign-out and deletion: the reservation, the dialog's tile, the won cards and the prize go. */
  clearScratchCustomerData: (): ScratchEvent => ({ type: 'clearScratchCustomerData' }),
  getScratchWinningList: (): ScratchEvent => ({ type: 'getScratchWinningList' }),
  getScratchWinningPrizeDetails: (prizeId: string): ScratchEvent => ({ type: 'getScratchWinningPrizeDetails', prizeId }),
  // Also makes a details request that is still under way harmless: its late reply is not put into
  // the state.
  clearScratchWinningPrizeDetails: (): ScratchEvent => ({ type: 'clearScratchWinningPrizeDetails' }),
  initiateScratchPrizeRedeem: (
    prizeId: string,
    isWalletUsed: boolean,
    finalizePrizeRedeemProductRequestData: FinalizePrizeRedeemProductRequestModel,
  ): ScratchEvent => ({ type: 'initiateScratchPrizeRedeem', prizeId, isWalletUsed, finalizePrizeRedeemProductRequestData }),
  // Takes the model alone because the prize id and the wallet choice are already inside it.
  finalizeScratchPrizeRedeem: (finalizePrizeRedeemProductRequestData: FinalizePrizeRedeemProductRequestModel): ScratchEvent => ({
    type: 'finalizeScratchPrizeRedeem',
    finalizePrizeRedeemProductRequestData,
  }),
  initiateScratchPayment: (
    options: Readonly<Record<string, unknown>>,
    finalizePrizeRedeemProductRequestModel: FinalizePrizeRedeemProductRequestModel,
  ): ScratchEvent => ({ type: 'initiateScratchPayment', options, finalizePrizeRedeemProductRequestModel }),
  // Takes a whole Status and not just its kind, so a failure keeps its message.
  updateScratchRedeemStatus: (status: Status): ScratchEvent => ({ type: 'updateScratchRedeemStatus', status }),
} as const;
