/** Taps of the device's vibration motor. */
export interface HapticTap {
  /** A light tap, as a wheel gives when it passes an item. */
  lightTap(): void;
  /** A heavy pulse, as a toast or a won card gives. */
  heavyTap(): void;
}
