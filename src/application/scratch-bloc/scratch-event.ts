/**
 * The scratch-and-win events. For now only the two the live feed adds: the server's whole
 * current game ("get_latest_game") and one tile's reservation change ("single_tile_updation"),
 * each with its payload as it came. The game's requests join them with the game's screens.
 */
export type ScratchEvent =
  | { readonly type: 'updateScratchTiles'; readonly scratchTileData: unknown }
  | { readonly type: 'updateInitiateScratchResponse'; readonly initiateScratchRedeemResponseData: unknown };

export const ScratchEvent = {
  updateScratchTiles: (scratchTileData: unknown): ScratchEvent => ({ type: 'updateScratchTiles', scratchTileData }),
  updateInitiateScratchResponse: (initiateScratchRedeemResponseData: unknown): ScratchEvent => ({
    type: 'updateInitiateScratchResponse',
    initiateScratchRedeemResponseData,
  }),
} as const;

