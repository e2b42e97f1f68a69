/**
 * The scratch-and-win family of the REST API. Its operations (the game, its settings, a tile's
 * reservation, finalizing and release, won cards and prize redemption) join it with the game's
 * screens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScratchRepository {}
