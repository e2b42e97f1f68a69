/*
 * Declares the state the scratch feature works on and the value it starts from. Progress and data
 * are separate fields: a Status tells how a step stands, while the record fields hold codec-made
 * values that start empty rather than null, so a reader can use them before an answer has come.
 * The fields are readonly in one flat object, so a change takes a new object in place of the old
 * one.
 */
import { Status } from '@/app/constants/status/status';
import {
  type InitiateRedeemPrizeProductResponseData,
  InitiateRedeemPrizeProductResponseDataCodec,
} from '@/src/domain/models/initiate-redeem-prize-product-response-data/initiate-redeem-prize-product-response-data';
import {
  type InitiateScratchResponseData,
  InitiateScratchResponseDataCodec,
} from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data';
import {
  type ScratchAndWinConfigData,
  ScratchAndWinConfigDataCodec,
} from '@/src/domain/models/scratch-and-win-config-data/scratch-and-win-config-data';
import {
  type ScratchTile,
  type ScratchTileDataModel,
  ScratchTileDataModelCodec,
} from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import {
  type ScratchWinningPrizeDetailsDataModel,
  ScratchWinningPrizeDetailsDataModelCodec,
} from '@/src/domain/models/scratch-winning-prize-details-data-model/scratch-winning-prize-details-data-model';
import {
  type ScratchWinningsResponseModel,
  ScratchWinningsResponseModelCodec,
} from '@/src/domain/models/scratch-winnings-response-data-model/scratch-winnings-response-data-model';

/**
 * The scratch game: the shared pool, its settings, each move of the player (reserve, finalize,
 * release), the tile about to be scratched with the server's latest word on it, and the won
 * cards and redemption.
 */
export interface ScratchState {
  readonly getScratchTileStatus: Status;
  /**
   * Starts as the codec's empty record, so emptiness alone does not tell "not asked yet" from
   * "nothing there"; that difference has to be read from a status.
   */
  readonly scratchTileData: ScratchTileDataModel;
  /** The tile of the last reservation that got an answer; null while one is pending or after it failed. */
  readonly selectedScratchTile: ScratchTile | null;
  readonly scratchConfigData: ScratchAndWinConfigData;
  readonly scratchConfigStatus: Status;
  /**
   * Reserving and finalizing have a Status each, so one can be loading while the other keeps its
   * last outcome.
   */
  readonly initiateScratchStatus: Status;
  readonly initiateScratchResponseData: InitiateScratchResponseData;
  readonly finalizeScratchStatus: Status;
  readonly scratchWinningsListData: ScratchWinningsResponseModel;
  readonly getScratchWinningListStatus: Status;
  readonly scratchWinningPrizeDetailsStatus: Status;
  readonly scratchWinningPrizeDetailsData: ScratchWinningPrizeDetailsDataModel;
  readonly initiateRedeemPrizeProductResponseData: InitiateRedeemPrizeProductResponseData;
  readonly scratchPrizeRedeemStatus: Status;
  readonly paymentStatus: Status;
  readonly orderStatus: Status;
  readonly finalizeScratchPrizeStatus: Status;
  readonly singleScratchTileUpdationStatus: Status;
  /** The tile of the most recent scratch dialog; "" before the first. */
  readonly currentActiveScratchTileId: string;
  readonly manageProcessingTileStatus: Status;
}

/**
 * The type annotation makes the compiler ask for a starting value whenever ScratchState gains a
 * required field. Object.freeze reaches the top level only: a write to one of these fields throws
 * in module code, but the codecs' empty records are put in by reference and are only as frozen as
 * the codecs made them.
 */
export const initialScratchState: ScratchState = Object.freeze({
  getScratchTileStatus: Status.initial,
  scratchTileData: ScratchTileDataModelCodec.empty,
  selectedScratchTile: null,
  scratchConfigData: ScratchAndWinConfigDataCodec.empty,
  scratchConfigStatus: Status.initial,
  initiateScratchStatus: Status.initial,
  initiateScratchResponseData: InitiateScratchResponseDataCodec.empty,
  finalizeScratchStatus: Status.initial,
  scratchWinningsListData: ScratchWinningsResponseModelCodec.empty,
  getScratchWinningListStatus: Status.initial,
  scratchWinningPrizeDetailsStatus: Status.initial,
  scratchWinningPrizeDetailsData: ScratchWinningPrizeDetailsDataModelCodec.empty,
  initiateRedeemPrizeProductResponseData: InitiateRedeemPrizeProductResponseDataCodec.empty,
  scratchPrizeRedeemStatus: Status.initial,
  paymentStatus: Status.initial,
  orderStatus: Status.initial,
  finalizeScratchPrizeStatus: Status.initial,
  singleScratchTileUpdationStatus: Status.initial,
  currentActiveScratchTileId: '',
  manageProcessingTileStatus: Status.initial,
});
