/*
 * Declares the calls for playing a scratch game and for claiming what was won, each in two steps.
 * A tile is reserved with `initiateScratch`, and the same `gameId` and `tileId` then go to
 * `finalizeScratch`, or to `manageProcessingTile` to let the tile go. A prize claim likewise
 * starts with `initiateScratchPrizeRedeem` and ends with `finalizeScratchPrizeRedeem`.
 */
import type { FinalizePrizeRedeemProductRequestModel } from '@/src/domain/models/finalize-prize-redeem-product-request-model/finalize-prize-redeem-product-request-model';
import type { InitiateRedeemPrizeProductResponseData } from '@/src/domain/models/initiate-redeem-prize-product-response-data/initiate-redeem-prize-product-response-data';
import type { InitiateScratchResponseData } from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data';
import type { ScratchAndWinConfigData } from '@/src/domain/models/scratch-and-win-config-data/scratch-and-win-config-data';
import type { ScratchTileDataModel } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import type { ScratchWinningPrizeDetailsDataModel } from '@/src/domain/models/scratch-winning-prize-details-data-model/scratch-winning-prize-details-data-model';
import type { ScratchWinningsResponseModel } from '@/src/domain/models/scratch-winnings-response-data-model/scratch-winnings-response-data-model';

/**
 * The scratch-and-win family of the REST API: the game, its settings, a tile's reservation,
 * finalizing and release, won cards and prize redemption.
 */
export interface ScratchRepository {
  getScratchTiles(userId: string): Promise<ScratchTileDataModel>;
  getScratchConfigData(): Promise<ScratchAndWinConfigData>;
  initiateScratch(gameId: string, tileId: string): Promise<InitiateScratchResponseData>;
  /**
   * Resolves without a value, so a caller learns of trouble only from a rejected promise.
   */
  finalizeScratch(gameId: string, tileId: string): Promise<void>;
  manageProcessingTile(gameId: string, tileId: string): Promise<void>;
  getScratchWinnings(): Promise<ScratchWinningsResponseModel>;
  getScratchWinningPrizeDetailsData(prizeId: string): Promise<ScratchWinningPrizeDetailsDataModel>;
  /**
   * `shipping` is an open record, so the compiler does not catch a misspelt or absent key in it.
   */
  initiateScratchPrizeRedeem(
    isWalletUsed: boolean,
    prizeId: string,
    shipping: Readonly<Record<string, unknown>>,
  ): Promise<InitiateRedeemPrizeProductResponseData>;
  /** The reply's `status` as it came: true, false, or undefined when absent. */
  finalizeScratchPrizeRedeem(request: FinalizePrizeRedeemProductRequestModel): Promise<unknown>;
}
