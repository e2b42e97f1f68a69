/**
 * Lets a grid see only one finger at a time. The first finger down is left to the grid; every
 * further finger while it is held is claimed by this recognizer, so the grid never sees it.
 * When the held finger lifts, the next finger down is the grid's again.
 */
export type PointerVerdict = 'reject' | 'accept';

export class OnlyOnePointerRecognizer {
  /** The id of the finger being held, or null when none is. */
  private _heldPointer: number | null = null;

  get heldPointer(): number | null {
    return this._heldPointer;
  }

  /** 'reject' leaves the finger to the grid; 'accept' claims it. */
  addPointer(pointer: number): PointerVerdict {
    if (this._heldPointer === null) {
      this._heldPointer = pointer;
      return 'reject';
    }
    return pointer === this._heldPointer ? 'reject' : 'accept';
  }

  /** An event of a tracked finger; one that reports it no longer pressed frees the held slot. */
  handleEvent(pointer: number, pressed: boolean): void {
    if (!pressed && pointer === this._heldPointer) this._heldPointer = null;
  }

  /** True while `pointer` is a finger that the grid must not see. */
  claims(pointer: number): boolean {
    return this._heldPointer !== null && pointer !== this._heldPointer;
  }
}
