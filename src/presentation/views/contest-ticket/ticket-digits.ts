import { Easing } from 'react-native';

export const kWheelCount = 6;
/** Wheels 0 to 2 hold the prefix drawn on the device after a wrong answer. */
export const kPrefixWheels = 3;

/** The digit a wheel item shows: its index modulo 10, in 0..9 for negative indices too. */
export function digitOf(index: number): number {
  return ((index % 10) + 10) % 10;
}

/** The wheel values as digits 0 to 9, in a new list; the stored values are left as they are. */
export function traverseAndMakePositive(list: readonly number[]): number[] {
  return list.map(digitOf);
}

/** The ticket text of the wheel values: six decimal digits, wheel 0 first. */
export function ticketText(values: readonly number[]): string {
  return traverseAndMakePositive(values).join('');
}

/** Three digits drawn uniformly from 000 to 999. */
export function generateRandomNumber(random: () => number = Math.random): string {
  return String(Math.min(999, Math.floor(random() * 1000))).padStart(3, '0');
}

/**
 * The server's number as six digits, leading zeros restored (12345 stands for 012345); null for
 * a number the six wheels cannot show.
 */
export function sixDigitsOf(randomDigits: number): string | null {
  if (!Number.isSafeInteger(randomDigits) || randomDigits < 0 || randomDigits > 999999) return null;
  return String(randomDigits).padStart(kWheelCount, '0');
}

/** The wheels' curves: ease-in, and fast-linear-to-slow-ease-in for the server's digits. */
export const kEaseIn = Easing.bezier(0.42, 0, 1, 1);
export const kFastLinearToSlowEaseIn = Easing.bezier(0.18, 1, 0.04, 1);

export const kPrefixTurnMs = 500;
export const kSpinBackMs = 3000;
export const kServerDigitsTurnMs = 2000;
export const kClearTurnMs = 2000;
