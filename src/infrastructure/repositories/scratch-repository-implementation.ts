/*
 * Carries the scratch-and-win flow to the server: load the tiles and settings, reserve a tile,
 * finalize or release it, then list the winnings and redeem a prize. The methods keep nothing
 * between calls, so the caller passes the game, tile and prize ids from one step to the next.
 * Replies are decoded by the model codecs, while two small helpers read `status` and `message`
 * straight from the raw body where the verdict itself decides the outcome. Refusals surface
 * differently from method to method, some as rejections and some as results.
 */
import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { failIfRefused } from '@/app/services/api-services/interceptors/shared-steps';
import {
  type FinalizePrizeRedeemProductRequestModel,
  FinalizePrizeRedeemProductRequestModelCodec,
} from '@/src/domain/models/finalize-prize-redeem-product-request-model/finalize-prize-redeem-product-request-model';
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
import { type ScratchTileDataModel, ScratchTileDataModelCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import {
  type ScratchWinningPrizeDetailsDataModel,
  ScratchWinningPrizeDetailsDataModelCodec,
} from '@/src/domain/models/scratch-winning-prize-details-data-model/scratch-winning-prize-details-data-model';
import {
  type ScratchWinningsResponseModel,
  ScratchWinningsResponseModelCodec,
} from '@/src/domain/models/scratch-winnings-response-data-model/scratch-winnings-response-data-model';
import type { ScratchRepository } from '@/src/domain/repositories/i-scratch-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

/**
 * Reads the verdict from the raw body and leaves its type unknown for the caller to judge. An
 * object without the member gives undefined, so a missing verdict stays distinct from an explicit
 * false.
 */
function statusOf(data: unknown): unknown {
  // Null and arrays need their own tests because `typeof` reports 'object' for both.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('The reply is not a JSON object');
  }
  return (data as Record<string, unknown>).status;
}

/**
 * The cast checks nothing, so the body must already be known to be an object. Both callers run
 * statusOf on it first, which throws for null. A message that is not text becomes "", which lets
 * the caller's `||` put its fallback text in place.
 */
function messageOf(data: unknown): string {
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : '';
}

/**
 * The scratch-and-win requests over the app's `Api`, each one POST. The game and its settings go
 * on the general client (a refused reply fails there); the rest on the signed-in client, whose
 * refusals come back as records for the caller to judge. A failure is logged under the
 * operation's name and passed on unchanged.
 */
export class ScratchRepositoryImplementation implements ScratchRepository {
  constructor(protected readonly api: Api) {}

  getScratchTiles(userId: string): Promise<ScratchTileDataModel> {
    return logFailure(async () => {
      const reply = await this.api.generalClient.post(endpoint('general/scratch_game/list_scratch_tiles'), { userId });
      return ScratchTileDataModelCodec.fromJson(reply.data);
    }, 'GET SCRATCH TILES ERROR');
  }

  getScratchConfigData(): Promise<ScratchAndWinConfigData> {
    return logFailure(async () => {
      const reply = await this.api.generalClient.post(endpoint('general/scratch_game/config'));
      return ScratchAndWinConfigDataCodec.fromJson(reply.data);
    }, 'SCRATCH CONFIG DATA ERROR');
  }

  /**
   * A refusal resolves instead of rejecting: a tile that is already taken comes back as a record
   * with `status` false and the server's message. Check `status` before going on to
   * finalizeScratch.
   */
  initiateScratch(gameId: string, tileId: string): Promise<InitiateScratchResponseData> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/scratch_game/initiate_scratch'), { gameId, tileId });
      return InitiateScratchResponseDataCodec.fromJson(reply.data);
    }, 'INITIATE SCRATCH ERROR');
  }

  /**
   * Only an explicit false is a refusal here; a reply object with no `status` resolves. With `{
   * status: false, message: "" }` the empty message falls through to 'Something went wrong'.
   */
  finalizeScratch(gameId: string, tileId: string): Promise<void> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/scratch_game/finalize_scratch'), { gameId, tileId });
      // A finalize the server refused did not happen: it fails with the server's word.
      if (statusOf(reply.data) === false) throw new Error(messageOf(reply.data) || 'Something went wrong');
    }, 'FINALIZE SCRATCH ERROR');
  }

  manageProcessingTile(gameId: string, tileId: string): Promise<void> {
    return logFailure(async () => {
      // The reply is not read, so a `status: false` answer completes normally and only a failed
      // request rejects.
      await this.api.profileClient.post(endpoint('profile/scratch_game/manage_processing_tile'), { gameId, tileId });
    }, 'MANAGE PROCESSING TILE ERROR');
  }

  getScratchWinnings(): Promise<ScratchWinningsResponseModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/scratcher/get_my_winnings'));
      return ScratchWinningsResponseModelCodec.fromJson(reply.data);
    }, 'SCRATCH WINNING LIST ERROR');
  }

  getScratchWinningPrizeDetailsData(prizeId: string): Promise<ScratchWinningPrizeDetailsDataModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/scratcher/get_winning_prize_details'), { prizeId });
      // A refusal holds no prize: it is a failure with the server's message, never an empty prize.
      failIfRefused(reply);
      return ScratchWinningPrizeDetailsDataModelCodec.fromJson(reply.data);
    }, 'SCRATCH WINNING PRIZE DETAILS ERROR');
  }

  /**
   * Resolves for an opened order and for a refusal alike, so the caller has to read `status` in
   * the result. The shipping record is sent as given, with no check here.
   */
  initiateScratchPrizeRedeem(
    isWalletUsed: boolean,
    prizeId: string,
    shipping: Readonly<Record<string, unknown>>,
  ): Promise<InitiateRedeemPrizeProductResponseData> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/scratcher/initiate_redeem_prize_product'), {
        prizeId,
        isWalletUsed,
        shipping,
      });
      // Decoding comes first, so a body the codec rejects fails here, before the verdict is looked
      // at.
      const answer = InitiateRedeemPrizeProductResponseDataCodec.fromJson(reply.data);
      // Only a reply that says so opened the order: one without a verdict is a refusal.
      const status = statusOf(reply.data);
      // The spread stands first so that the two members after it override what the codec filled
      // in. For example, a decoded reply of `{ message: "Sold out" }` returns with `status` false
      // and "Sold out", and one without a message gets 'Something went wrong'. An explicit true or
      // false skips this branch and keeps the decoded answer.
      if (status === undefined || status === null) return { ...answer, status: false, message: messageOf(reply.data) || 'Something went wrong' };
      return answer;
    }, 'INITIATE SCRATCH PRIZE REDEEM ERROR');
  }

  /**
   * Resolves to the raw `status`, whatever its type, and to undefined when the reply has none. A
   * refusal therefore does not reject, and the caller must narrow the value before relying on it.
   */
  finalizeScratchPrizeRedeem(request: FinalizePrizeRedeemProductRequestModel): Promise<unknown> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(
        endpoint('profile/scratcher/finalize_redeem_prize_product'),
        FinalizePrizeRedeemProductRequestModelCodec.toJson(request),
      );
      return statusOf(reply.data);
    }, 'FINALIZE SCRATCH PRIZE REDEEM ERROR');
  }
}
