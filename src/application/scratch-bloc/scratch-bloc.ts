import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { Bloc } from '@/src/application/core/bloc';
import type { ScratchRepository } from '@/src/domain/repositories/i-scratch-repository';

import { ScratchEvent } from './scratch-event';
import { type ScratchState, initialScratchState } from './scratch-state';

/** The live feed of the scratch game on the socket. */
export const scratchSocketEvents = {
  latestGame: 'get_latest_game',
  singleTileUpdation: 'single_tile_updation',
} as const;

/**
 * The scratch-and-win state holder, the one user of the socket connection: creating it (with
 * the socket service it is given) opens the connection, and it subscribes to the game's live
 * feed, each message becoming one of its own events. Until the game's records and screens
 * exist, those events change nothing: the development log shows them, as it shows every event.
 */
export class ScratchBloc extends Bloc<ScratchEvent, ScratchState> {
  constructor(
    protected readonly scratchRepository: ScratchRepository,
    protected readonly socketService: SocketService,
  ) {
    super(initialScratchState);
    this.on('updateScratchTiles', () => this._updateScratchTilesEvent());
    this.on('updateInitiateScratchResponse', () => this._updateInitiateScratchResponseEvent());
    this._setupSocketEventHandlers();
  }

  private _updateScratchTilesEvent(): void {
    // The tiles arrive with the game's records.
  }

  private _updateInitiateScratchResponseEvent(): void {
    // The single-tile answer arrives with the game's records.
  }

  private _setupSocketEventHandlers(): void {
    const socket = this.socketService.socket;
    socket.on(scratchSocketEvents.latestGame, (payload: unknown) => this.add(ScratchEvent.updateScratchTiles(payload)));
    socket.on(scratchSocketEvents.singleTileUpdation, (payload: unknown) =>
      this.add(ScratchEvent.updateInitiateScratchResponse(payload)),
    );
  }
}
