/**
 * How much of a card a finger has cleared: a grid of `grid` by `grid` check points spread evenly
 * over the card, each cleared once a touched point lies within half a brush width of it.
 */
export class ScratchProgress {
  private readonly cleared: Uint8Array;
  private count = 0;

  constructor(
    private readonly size: number,
    private readonly brush: number,
    readonly grid = 100,
  ) {
    this.cleared = new Uint8Array(grid * grid);
  }

  /** Clears the points around (x, y); returns the per cent cleared. */
  touch(x: number, y: number): number {
    const step = this.size / this.grid;
    const reach = this.brush / 2;
    const from = (v: number) => Math.max(0, Math.floor((v - reach) / step));
    const to = (v: number) => Math.min(this.grid - 1, Math.ceil((v + reach) / step));
    for (let gy = from(y); gy <= to(y); gy++) {
      for (let gx = from(x); gx <= to(x); gx++) {
        const i = gy * this.grid + gx;
        if (this.cleared[i]) continue;
        const px = (gx + 0.5) * step;
        const py = (gy + 0.5) * step;
        if ((px - x) ** 2 + (py - y) ** 2 <= reach * reach) {
          this.cleared[i] = 1;
          this.count++;
        }
      }
    }
    return this.percent();
  }

  /** Whether the check point nearest (x, y) is cleared. */
  isCleared(x: number, y: number): boolean {
    const step = this.size / this.grid;
    const gx = Math.min(this.grid - 1, Math.max(0, Math.floor(x / step)));
    const gy = Math.min(this.grid - 1, Math.max(0, Math.floor(y / step)));
    return this.cleared[gy * this.grid + gx] === 1;
  }

  percent(): number {
    return (this.count * 100) / (this.grid * this.grid);
  }
}
