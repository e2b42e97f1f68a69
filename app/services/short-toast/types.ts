/** The system's own short notice at the bottom of the screen. */
export interface ShortToast {
  show(message: string): void;
}
