/*
 * Runs the scratch game's pool, reservations, winnings and prize redemption from one state, fed by
 * repository replies, socket messages and gateway callbacks. Single calls go through `request`;
 * steps that set several statuses use `patch` and `startReply`. A redemption is a chain of events:
 * the order is created, then a wallet redemption goes straight to finalize, while the other kind
 * opens the checkout and finalizes after its success callback. `orderStatus`, `paymentStatus` and
 * `finalizeScratchPrizeStatus` mark the running step and together block a second start. Socket
 * messages are parsed first and then added as ordinary events.
 */
import { setting } from '@/app/constants/config';
import { Status, failureOf, isLoading } from '@/app/constants/status/status';
import { paymentCheckout } from '@/app/services/payment-checkout/payment-checkout';
import {
  type ExternalWalletResponse,
  PAYMENT_ERROR,
  PAYMENT_EXTERNAL_WALLET,
  PAYMENT_SUCCESS,
  type PaymentCheckout,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from '@/app/services/payment-checkout/types';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { log } from '@/app/utilities/logger';
import { valueText } from '@/app/utilities/text-form';
import { Bloc, type EventOf } from '@/src/application/core/bloc';
import type { FinalizePrizeRedeemProductRequestModel } from '@/src/domain/models/finalize-prize-redeem-product-request-model/finalize-prize-redeem-product-request-model';
import { InitiateScratchResponseDataCodec } from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data';
import { ScratchTileDataModelCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import { ScratchWinningPrizeDetailsDataModelCodec } from '@/src/domain/models/scratch-winning-prize-details-data-model/scratch-winning-prize-details-data-model';
import type { ScratchRepository } from '@/src/domain/repositories/i-scratch-repository';

import { ScratchEvent } from './scratch-event';
import { type ScratchState, initialScratchState } from './scratch-state';

/** The live feed of the scratch game on the socket. */
export const scratchSocketEvents = {
  latestGame: 'get_latest_game',
  singleTileUpdation: 'single_tile_updation',
} as const;

/** The failure text of a gateway failure that gives none. */
export const SCRATCH_PAYMENT_FALLBACK_MESSAGE = 'Something went wrong';
/** The failure text of a finalize the server answered with `status` false. */
export const SCRATCH_ORDER_FAILED_MESSAGE = 'Order Failed';
/** The failure text of a finalize reply that carries no verdict. */
export const SCRATCH_FINALIZE_UNREADABLE_MESSAGE = 'The redemption reply carried no status';

/**
 * The scratch-and-win state holder, the one user of the socket connection: creating it (with
 * the socket service it is given) opens the connection, and it follows the game's live feed,
 * each readable message becoming one of its own events (an unreadable one adds none).
 *
 * A refused reservation (`status` false) is still a success here, its answer stored for the pool
 * to judge; a finalize or release the client accepted is a success whatever its `status`.
 */
export class ScratchBloc extends Bloc<ScratchEvent, ScratchState> {
  constructor(
    protected readonly scratchRepository: ScratchRepository,
    protected readonly socketService: SocketService,
    /** The signed-in customer's id, for the socket log lines only. */
    private readonly readCurrentUserId: () => string = () => '',
  ) {
    super(initialScratchState);
    this.on('getScratchTiles', (e) => this._getScratchTilesEvent(e));
    this.on('updateScratchTiles', (e) => this._updateScratchTilesEvent(e));
    this.on('getScratchConfigData', () => this._getScratchConfigEvent());
    this.on('initiateScratch', (e) => this._initiateScratchEvent(e));
    this.on('finalizeScratch', (e) => this._finalizeScratch(e));
    this.on('updateInitiateScratchResponse', (e) => this._updateInitiateScratchResponseEvent(e));
    this.on('getCurrentActiveScratchTile', (e) => this._getCurrentActiveScratchTileEvent(e));
    this.on('manageProcessingTile', (e) => this._manageProcessingTileEvent(e));
    this.on('resetFinalizeScratchStatus', () => this._resetFinalizeScratchStatus());
    this.on('resetInitiateScratchStatus', () => this._resetInitiateScratchStatus());
    this.on('clearScratchCustomerData', () => this._clearScratchCustomerDataEvent());
    this.on('getScratchWinningList', () => this._getScratchWinningListEvent());
    this.on('getScratchWinningPrizeDetails', (e) => this.getScratchWinningPrizeDetailsEvent(e));
    this.on('clearScratchWinningPrizeDetails', () => this._clearScratchWinningPrizeDetailsEvent());
    this.on('initiateScratchPrizeRedeem', (e) => this._initiateScratchPrizeRedeemEvent(e));
    this.on('finalizeScratchPrizeRedeem', (e) => this._finalizeScratchPrizeRedeemEvent(e));
    this.on('initiateScratchPayment', (e) => this._initiateScratchPaymentEvent(e));
    this.on('updateScratchRedeemStatus', (e) => this._updateScratchRedeemStatus(e));
    // Comes last so that the events a socket message adds already have their handlers.
    this._setupSocketEventHandlers();
  }

  /**
   * Undefined until the first payment. Clearing the customer's data reads this field instead of
   * the getter, so it does not create a checkout merely to clear it.
   */
  private checkoutInstance: PaymentCheckout | undefined;

  /** The holder's one gateway checkout for prize deliveries, made at the first payment and kept. */
  private get checkout(): PaymentCheckout {
    this.checkoutInstance ??= paymentCheckout.get().create();
    return this.checkoutInstance;
  }

  /** Whether a step of a redemption is still running. */
  get isRedeeming(): boolean {
    // The three statuses cover the steps in turn: creating the order, paying, finalizing.
    // `scratchPrizeRedeemStatus` is left out because it reports an outcome and is not set to
    // loading in this class.
    const s = this.state;
    return isLoading(s.orderStatus) || isLoading(s.paymentStatus) || isLoading(s.finalizeScratchPrizeStatus);
  }

  private _getScratchWinningListEvent(): Promise<boolean> {
    return this.request(
      'getScratchWinningListStatus',
      () => this.scratchRepository.getScratchWinnings(),
      (scratchWinningsListData) => ({ scratchWinningsListData }),
      { latestWins: true },
    );
  }

  /**
   * Prizes can be opened in quick succession, so two calls with different ids may overlap;
   * `latestWins` is requested so that the prize opened last is the one shown.
   */
  private getScratchWinningPrizeDetailsEvent(e: EventOf<ScratchEvent, 'getScratchWinningPrizeDetails'>): Promise<boolean> {
    return this.request(
      'scratchWinningPrizeDetailsStatus',
      () => this.scratchRepository.getScratchWinningPrizeDetailsData(e.prizeId),
      (scratchWinningPrizeDetailsData) => ({ scratchWinningPrizeDetailsData }),
      { latestWins: true },
    );
  }

  /** A prize opened next never shows the last one, not even when its late reply lands. */
  private _clearScratchWinningPrizeDetailsEvent(): void {
    this.reset({ scratchWinningPrizeDetailsStatus: Status.initial, scratchWinningPrizeDetailsData: ScratchWinningPrizeDetailsDataModelCodec.empty });
  }

  private _updateScratchRedeemStatus(e: EventOf<ScratchEvent, 'updateScratchRedeemStatus'>): void {
    // Gives one outcome to payment, finalize and redemption at once, which also ends the loading
    // that `isRedeeming` looks at. `orderStatus` is not among them and has to be set by whoever
    // creates the order.
    this.patch({ scratchPrizeRedeemStatus: e.status, paymentStatus: e.status, finalizeScratchPrizeStatus: e.status });
  }

  /**
   * Creates the order and decides how it is paid. It ends by adding the next event instead of
   * calling the next handler, and passes the whole request along in that event.
   */
  private async _initiateScratchPrizeRedeemEvent(e: EventOf<ScratchEvent, 'initiateScratchPrizeRedeem'>): Promise<void> {
    // A second tap while a redemption runs.
    if (this.isRedeeming) return;
    const reply = this.startReply();
    // Wipes the results of an earlier redemption in the same step that starts this one, so an old
    // failure is not shown beside the new attempt.
    this.patch({
      orderStatus: Status.loading,
      paymentStatus: Status.initial,
      finalizeScratchPrizeStatus: Status.initial,
      scratchPrizeRedeemStatus: Status.initial,
    });
    // The spread comes first, so the event's own `prizeId` and `isWalletUsed` win over values of
    // the same name in the form data.
    const request: FinalizePrizeRedeemProductRequestModel = { ...e.finalizePrizeRedeemProductRequestData, prizeId: e.prizeId, isWalletUsed: e.isWalletUsed };
    try {
      // Just these seven shipping fields go into the order call; the full `request` is kept for
      // the finalize.
      const { name, mobile, pincode, state, district, address, landmark } = request.shipping;
      const answer = await this.scratchRepository.initiateScratchPrizeRedeem(e.isWalletUsed, e.prizeId, { name, mobile, pincode, state, district, address, landmark });
      const row = answer.rowData;
      // A refusal arrives as an ordinary answer and not as an exception, so the catch below does
      // not see it and it needs its own exit.
      if (!answer.status) {
        // Refused: nothing is paid or finalized, whichever way the customer chose to pay.
        const refused = Status.failure(answer.message);
        this.add(ScratchEvent.updateScratchRedeemStatus(refused));
        // `orderStatus` has to be written here because `updateScratchRedeemStatus` does not cover
        // it; without it the redemption would count as running and block the next tap.
        reply.publish({ scratchPrizeRedeemStatus: refused, paymentStatus: refused, orderStatus: refused, initiateRedeemPrizeProductResponseData: answer });
        return;
      }
      if (e.isWalletUsed) {
        // Wallet path: no checkout is opened, so the finalize follows at once with the order's
        // `masterOrderId` as the one added value.
        this.add(ScratchEvent.finalizeScratchPrizeRedeem({ ...request, masterOrderId: row.masterOrderId }));
      } else {
        // `order_id` comes from the server's answer, so the checkout opens for the order just
        // created.
        const options = { key: setting('paymentKeyId'), order_id: row.razorpayOrderId };
        // The payment event carries a finalize request that is complete except for the payment id
        // and the signature, which exist only after the customer has paid.
        this.add(
          ScratchEvent.initiateScratchPayment(options, {
            ...request,
            masterOrderId: row.masterOrderId,
            transactionId: row.paymentTransactionId,
            razorPayOrderId: row.razorpayOrderId,
          }),
        );
      }
      reply.publish({ initiateRedeemPrizeProductResponseData: answer, orderStatus: Status.success });
    } catch (error) {
      // When the order call throws, no payment was started: `paymentStatus` is still initial, and
      // ending the loading of `orderStatus` lets the customer try again.
      reply.publish({ orderStatus: failureOf(error) });
    }
  }

  private _initiateScratchPaymentEvent(e: EventOf<ScratchEvent, 'initiateScratchPayment'>): void {
    this.patch({ paymentStatus: Status.loading });
    const checkout = this.checkout;
    // The listeners are attached before `open` so that no result is missed. The success listener
    // holds on to `e`, which is how the finalize later knows the order it belongs to.
    checkout.on(PAYMENT_SUCCESS, (r) => this._handlePaymentSuccess(r, e));
    checkout.on(PAYMENT_ERROR, (r) => this._handlePaymentError(r));
    checkout.on(PAYMENT_EXTERNAL_WALLET, (r) => this._handleExternalWallet(r));
    // A throw from `open` means none of the callbacks can be counted on. Without this catch
    // `paymentStatus` would stay at loading and `isRedeeming` would block each further attempt.
    try {
      checkout.open(e.options);
    } catch (error) {
      checkout.clear();
      this.add(ScratchEvent.updateScratchRedeemStatus(failureOf(error)));
    }
  }

  /** Paid: the finalize carries the gateway's payment id and signature; it alone decides the outcome. */
  private _handlePaymentSuccess(response: PaymentSuccessResponse, payment: EventOf<ScratchEvent, 'initiateScratchPayment'>): void {
    this.checkout.clear();
    // Marks the payment as made, not the prize as redeemed. `paymentStatus` stays at loading until
    // the finalize has answered, so the redemption still counts as running.
    this.patch({ scratchPrizeRedeemStatus: Status.success });
    this.add(
      ScratchEvent.finalizeScratchPrizeRedeem({
        ...payment.finalizePrizeRedeemProductRequestModel,
        razorPayPaymentId: response.paymentId,
        razorPaySignature: response.signature,
      }),
    );
  }

  private _handlePaymentError(response: PaymentFailureResponse): void {
    this.checkout.clear();
    log(() => `${response.code} ${response.message}`, 'error response');
    // The type is checked at run time as well, because the text comes from the gateway. A missing
    // or empty message gives the fallback, while 'Card declined' would be shown as it is.
    const message = typeof response.message === 'string' && response.message !== '' ? response.message : SCRATCH_PAYMENT_FALLBACK_MESSAGE;
    this.add(ScratchEvent.updateScratchRedeemStatus(Status.failure(message)));
  }

  /** The customer left for an external wallet: this opening is over, and Redeem works again. */
  private _handleExternalWallet(response: ExternalWalletResponse): void {
    this.checkout.clear();
    log(() => response.walletName, 'external wallet response');
    // Back to initial and not to failure, since this callback says nothing about whether the
    // customer paid.
    this.patch({ paymentStatus: Status.initial });
  }

  /**
   * Last step of both paths. Payment and finalize share one outcome, so a screen watching either
   * of them sees the same result.
   */
  private async _finalizeScratchPrizeRedeemEvent(e: EventOf<ScratchEvent, 'finalizeScratchPrizeRedeem'>): Promise<void> {
    const reply = this.startReply();
    // On the wallet path `paymentStatus` is still initial here; after a checkout it is already
    // loading. Setting both makes the two paths look alike from this point.
    this.patch({ paymentStatus: Status.loading, finalizeScratchPrizeStatus: Status.loading });
    let outcome: Status;
    try {
      const status = await this.scratchRepository.finalizeScratchPrizeRedeem(e.finalizePrizeRedeemProductRequestData);
      // Without this check a null or undefined answer would count as false and read as a failed
      // order. The throw lands in the catch just below and becomes a failure with its own text.
      if (typeof status !== 'boolean') throw new TypeError(SCRATCH_FINALIZE_UNREADABLE_MESSAGE);
      outcome = status ? Status.success : Status.failure(SCRATCH_ORDER_FAILED_MESSAGE);
    } catch (error) {
      outcome = failureOf(error);
    }
    // Published after the try so that success, refusal and exception leave through one place and
    // none of them can leave the statuses at loading.
    reply.publish({ paymentStatus: outcome, finalizeScratchPrizeStatus: outcome });
  }

  private _getScratchTilesEvent(e: EventOf<ScratchEvent, 'getScratchTiles'>): Promise<boolean> {
    return this.request(
      'getScratchTileStatus',
      () => this.scratchRepository.getScratchTiles(e.userId),
      (scratchTileData) => ({ scratchTileData }),
    );
  }

  private _updateScratchTilesEvent(e: EventOf<ScratchEvent, 'updateScratchTiles'>): void {
    // Replaces the whole tile data, not a single tile. `getScratchTileStatus` is not touched, so a
    // live update shows no loading, and it writes the same field as the reply to
    // `getScratchTiles`.
    this.patch({ scratchTileData: e.scratchTileData });
  }

  private _getScratchConfigEvent(): Promise<boolean> {
    return this.request(
      'scratchConfigStatus',
      () => this.scratchRepository.getScratchConfigData(),
      (scratchConfigData) => ({ scratchConfigData }),
    );
  }

  /**
   * Reserves a tile. The tile becomes selected together with the answer, in one publish, so no
   * listener sees a selected tile paired with the answer for another.
   */
  private async _initiateScratchEvent(e: EventOf<ScratchEvent, 'initiateScratch'>): Promise<void> {
    const reply = this.startReply();
    // Dropping the earlier selection at the start keeps it from being taken for the tile now being
    // reserved.
    this.patch({ initiateScratchStatus: Status.loading, selectedScratchTile: null });
    try {
      const answer = await this.scratchRepository.initiateScratch(e.gameId, e.tileId);
      reply.publish({ initiateScratchStatus: Status.success, initiateScratchResponseData: answer, selectedScratchTile: e.scratchTile });
    } catch (error) {
      // The last stored answer is left in place on failure, so readers must look at
      // `initiateScratchStatus` before using `initiateScratchResponseData`.
      reply.publish({ initiateScratchStatus: failureOf(error), selectedScratchTile: null });
    }
  }

  private _finalizeScratch(e: EventOf<ScratchEvent, 'finalizeScratch'>): Promise<boolean> {
    // No mapping function is passed, so the answer itself is not stored by this handler and the
    // status is the result to watch.
    return this.request('finalizeScratchStatus', () => this.scratchRepository.finalizeScratch(e.gameId, e.tileId));
  }

  private _manageProcessingTileEvent(e: EventOf<ScratchEvent, 'manageProcessingTile'>): Promise<boolean> {
    return this.request('manageProcessingTileStatus', () => this.scratchRepository.manageProcessingTile(e.gameId, e.tileId));
  }

  /** Applied only to the tile of the open dialog; any other waits at loading for the next. */
  private _updateInitiateScratchResponseEvent(e: EventOf<ScratchEvent, 'updateInitiateScratchResponse'>): void {
    this.patch({ singleScratchTileUpdationStatus: Status.loading });
    // Only the first tile of the message is considered. A message without tiles gives undefined
    // here and ends on the next line.
    const tile = e.initiateScratchRedeemResponseData.result.tiles[0];
    if (!tile) return;
    // With the dialog open on tile 't1', an update for 't2' stops here: the stored answer is
    // unchanged and the status set above remains loading.
    if (this.state.currentActiveScratchTileId !== tile.id) return;
    this.patch({ initiateScratchResponseData: e.initiateScratchRedeemResponseData, singleScratchTileUpdationStatus: Status.success });
  }

  private _getCurrentActiveScratchTileEvent(e: EventOf<ScratchEvent, 'getCurrentActiveScratchTile'>): void {
    // This id is the filter for live reservation updates, so it has to be set before the update
    // for the opened tile arrives; an earlier one is not applied afterwards.
    this.patch({ currentActiveScratchTileId: e.tileId });
  }

  private _resetInitiateScratchStatus(): void {
    // Resets the status alone; the stored answer and the selected tile remain.
    this.patch({ initiateScratchStatus: Status.initial });
  }

  private _resetFinalizeScratchStatus(): void {
    this.patch({ finalizeScratchStatus: Status.initial });
  }

  /** The customer's own part goes; the shared pool and the settings stay. */
  private _clearScratchCustomerDataEvent(): void {
    // Done before the state is reset, and skipped when no payment has ever created a checkout.
    this.checkoutInstance?.clear();
    const i = initialScratchState;
    // Fields are listed one by one because `scratchTileData`, `scratchConfigData` and their
    // statuses must survive. A new field that belongs to the customer has to be added to this
    // list, or it outlives the sign-out.
    this.reset({
      selectedScratchTile: i.selectedScratchTile,
      initiateScratchStatus: i.initiateScratchStatus,
      initiateScratchResponseData: i.initiateScratchResponseData,
      finalizeScratchStatus: i.finalizeScratchStatus,
      manageProcessingTileStatus: i.manageProcessingTileStatus,
      currentActiveScratchTileId: i.currentActiveScratchTileId,
      singleScratchTileUpdationStatus: i.singleScratchTileUpdationStatus,
      scratchWinningsListData: i.scratchWinningsListData,
      getScratchWinningListStatus: i.getScratchWinningListStatus,
      scratchWinningPrizeDetailsData: i.scratchWinningPrizeDetailsData,
      scratchWinningPrizeDetailsStatus: i.scratchWinningPrizeDetailsStatus,
      initiateRedeemPrizeProductResponseData: i.initiateRedeemPrizeProductResponseData,
      scratchPrizeRedeemStatus: i.scratchPrizeRedeemStatus,
      paymentStatus: i.paymentStatus,
      orderStatus: i.orderStatus,
      finalizeScratchPrizeStatus: i.finalizeScratchPrizeStatus,
    });
  }

  private _setupSocketEventHandlers(): void {
    const socket = this.socketService.socket;
    socket.on(scratchSocketEvents.latestGame, (payload: unknown) => this._handleScratchTileUpdating(payload));
    socket.on(scratchSocketEvents.singleTileUpdation, (payload: unknown) => this._handleSingleTileUpdation(payload));
  }

  private _handleScratchTileUpdating(payload: unknown): void {
    // The raw payload is logged before parsing, so a message that cannot be read still leaves its
    // content in the log.
    log(() => valueText(payload), 'UPDATED TILE LIST DATA FROM SOCKET');
    const game = readOrNull(() => ScratchTileDataModelCodec.fromJson(payload), 'get_latest_game');
    // An unreadable message gives null and adds no event, so the tiles shown before it remain.
    if (game) this.add(ScratchEvent.updateScratchTiles(game));
  }

  private _handleSingleTileUpdation(payload: unknown): void {
    log(() => valueText(payload), 'UPDATED SINGLE TILE DATA FROM SOCKET');
    const update = readOrNull(() => InitiateScratchResponseDataCodec.fromJson(payload), 'single_tile_updation');
    if (!update) return;
    log(() => InitiateScratchResponseDataCodec.text(update), 'PARSED SINGLE TILE RESPONSE FROM SOCKET');
    // The id is asked for through a function at each message, so a change of customer after the
    // holder was created shows up in the log.
    log(() => this.readCurrentUserId(), 'current user');
    log(() => update.result.initiatedBy, 'initiated by');
    // Added for any readable update; whether it concerns the open dialog is decided in the
    // handler, against the state at that time.
    this.add(ScratchEvent.updateInitiateScratchResponse(update));
  }
}

/**
 * Takes the parse as a function so that it runs inside the try. One malformed message thus becomes
 * a log line and a null, and the exception does not escape into the socket's listener.
 */
function readOrNull<T>(read: () => T, event: string): T | null {
  try {
    return read();
  } catch (error) {
    log(() => `${event}: ${errorText(error)}`, 'SCRATCH SOCKET PAYLOAD ERROR');
    return null;
  }
}

function errorText(error: unknown): string {
  // JavaScript can throw values that are not errors: a thrown 'bad' has no `message` and is turned
  // into text with `String`.
  return error instanceof Error ? error.message : String(error);
}
