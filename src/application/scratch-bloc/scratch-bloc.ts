import { Status, failureOf } from '@/app/constants/status/status';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { log } from '@/app/utilities/logger';
import { valueText } from '@/app/utilities/text-form';
import { Bloc } from '@/src/application/core/bloc';
import { InitiateScratchResponseDataCodec } from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data';
import { ScratchTileDataModelCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import type { ScratchRepository } from '@/src/domain/repositories/i-scratch-repository';

import { ScratchEvent } from './scratch-event';
import { type ScratchState, initialScratchState } from './scratch-state';

type Of<T extends ScratchEvent['type']> = Extract<ScratchEvent, { type: T }>;

/** The live feed of the scratch game on the socket. */
export const scratchSocketEvents = {
  latestGame: 'get_latest_game',
  singleTileUpdation: 'single_tile_updation',
} as const;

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
    this._setupSocketEventHandlers();
  }

  private _getScratchTilesEvent(e: Of<'getScratchTiles'>): Promise<boolean> {
    return this.request(
      'getScratchTileStatus',
      () => this.scratchRepository.getScratchTiles(e.userId),
      (scratchTileData) => ({ scratchTileData }),
    );
  }

  private _updateScratchTilesEvent(e: Of<'updateScratchTiles'>): void {
    this.patch({ scratchTileData: e.scratchTileData });
  }

  private _getScratchConfigEvent(): Promise<boolean> {
    return this.request(
      'scratchConfigStatus',
      () => this.scratchRepository.getScratchConfigData(),
      (scratchConfigData) => ({ scratchConfigData }),
    );
  }

  private async _initiateScratchEvent(e: Of<'initiateScratch'>): Promise<void> {
    const reply = this.startReply();
    this.patch({ initiateScratchStatus: Status.loading, selectedScratchTile: null });
    try {
      const answer = await this.scratchRepository.initiateScratch(e.gameId, e.tileId);
      reply.publish({ initiateScratchStatus: Status.success, initiateScratchResponseData: answer, selectedScratchTile: e.scratchTile });
    } catch (error) {
      reply.publish({ initiateScratchStatus: failureOf(error), selectedScratchTile: null });
    }
  }

  private _finalizeScratch(e: Of<'finalizeScratch'>): Promise<boolean> {
    return this.request('finalizeScratchStatus', () => this.scratchRepository.finalizeScratch(e.gameId, e.tileId));
  }

  private _manageProcessingTileEvent(e: Of<'manageProcessingTile'>): Promise<boolean> {
    return this.request('manageProcessingTileStatus', () => this.scratchRepository.manageProcessingTile(e.gameId, e.tileId));
  }

  /** Applied only to the tile of the open dialog; any other waits at loading for the next. */
  private _updateInitiateScratchResponseEvent(e: Of<'updateInitiateScratchResponse'>): void {
    this.patch({ singleScratchTileUpdationStatus: Status.loading });
    const tile = e.initiateScratchRedeemResponseData.result.tiles[0];
    if (!tile) return;
    if (this.state.currentActiveScratchTileId !== tile.id) return;
    this.patch({ initiateScratchResponseData: e.initiateScratchRedeemResponseData, singleScratchTileUpdationStatus: Status.success });
  }

  private _getCurrentActiveScratchTileEvent(e: Of<'getCurrentActiveScratchTile'>): void {
    this.patch({ currentActiveScratchTileId: e.tileId });
  }

  private _resetInitiateScratchStatus(): void {
    this.patch({ initiateScratchStatus: Status.initial });
  }

  private _resetFinalizeScratchStatus(): void {
    this.patch({ finalizeScratchStatus: Status.initial });
  }

  /** The customer's own part goes; the shared pool and the settings stay. */
  private _clearScratchCustomerDataEvent(): void {
    const i = initialScratchState;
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
    log(() => valueText(payload), 'UPDATED TILE LIST DATA FROM SOCKET');
    const game = readOrNull(() => ScratchTileDataModelCodec.fromJson(payload), 'get_latest_game');
    if (game) this.add(ScratchEvent.updateScratchTiles(game));
  }

  private _handleSingleTileUpdation(payload: unknown): void {
    log(() => valueText(payload), 'UPDATED SINGLE TILE DATA FROM SOCKET');
    const update = readOrNull(() => InitiateScratchResponseDataCodec.fromJson(payload), 'single_tile_updation');
    if (!update) return;
    log(() => InitiateScratchResponseDataCodec.text(update), 'PARSED SINGLE TILE RESPONSE FROM SOCKET');
    log(() => update.result.initiatedBy, 'initiated by');
    this.add(ScratchEvent.updateInitiateScratchResponse(update));
  }
}

function readOrNull<T>(read: () => T, event: string): T | null {
  try {
    return read();
  } catch (error) {
    log(() => `${event}: ${errorText(error)}`, 'SCRATCH SOCKET PAYLOAD ERROR');
    return null;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
