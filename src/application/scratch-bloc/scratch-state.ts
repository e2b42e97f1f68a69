/** The scratch-and-win state; its fields come with the game's screens. */
export type ScratchState = Readonly<Record<never, never>>;

export const initialScratchState: ScratchState = Object.freeze({});
