import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { log } from '@/app/utilities/logger';
import { Bloc } from '@/src/application/core/bloc';
import type { ScratchRepository } from '@/src/domain/repositories/i-scratch-repository';

import { ScratchEvent, scratchEventText } from './scratch-event';
import { type ScratchState, initialScratchState } from './scratch-state';

/** The live feed of the scratch game on the socket. */
export const scratchSocketEvents = {
  latestGame: 'get_latest_game',
  singleTileUpdation: 'single_tile_updation',
} as const;

const logName = 'ScratchBloc';

/**
 * The scratch-and-win state holder, the one user of the socket connection: creating it (with
 * the socket service it is given) opens the connection, and it subscribes to the game's live
 * feed, each message becoming one of its own events. Until the game's records and screens
 * exist, those events are only logged.
 */
export class ScratchBloc extends Bloc<ScratchEvent, ScratchState> {
  constructor(
    protected readonly scratchRepository: ScratchRepository,
    protected readonly socketService: SocketService,
  ) {
    super(initialScratchState);

    this.on('updateScratchTiles', (event) => log(() => scratchEventText(event), logName));
    this.on('updateInitiateScratchResponse', (event) => log(() => scratchEventText(event), logName));

    this.setupSocketEventHandlers();
  }

  private setupSocketEventHandlers(): void {
    const socket = this.socketService.socket;
    socket.on(scratchSocketEvents.latestGame, (payload: unknown) => this.add(ScratchEvent.updateScratchTiles(payload)));
    socket.on(scratchSocketEvents.singleTileUpdation, (payload: unknown) =>
      this.add(ScratchEvent.updateInitiateScratchResponse(payload)),
    );
  }
}
