/** A player of one bundled sound, made once and played from the start on each `play`. */
export interface SoundPlayer {
  play(): void;
  release(): void;
}

export interface SoundPlayers {
  /** `source` is the bundled asset (its module id). */
  create(source: number): SoundPlayer;
}
