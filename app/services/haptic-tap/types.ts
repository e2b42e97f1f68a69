/** A light tap of the device's vibration motor, as a wheel gives when it passes an item. */
export interface HapticTap {
  lightTap(): void;
}
