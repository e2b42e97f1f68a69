/** A player of one bundled sound, made once and played from the start on each `play`. */
export interface SoundPlayer {
  play(): void;
  release(): void;
}

export interface SoundPlayers {
  /** `source` is the bundled asset (its module id). */
  create(source: number): SoundPlayer;
  /** Plays `source` once on a player of its own, released when the sound ends; nobody waits for it. */
  playOnce(source: number): void;
}
