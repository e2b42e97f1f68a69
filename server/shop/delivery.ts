import zones from '../fixtures/delivery-zones.json';

/** Where the shop delivers: the PIN rule the address, product page, cart and checkout share. */

export const PIN_PATTERN = /^\d{6}$/;
const unserviceable = new Set<string>(zones.unserviceablePins);

/** Whether the shop delivers to a destination PIN: a six-digit PIN of a served zone. */
export function isServiceablePin(pin: string): boolean {
  return PIN_PATTERN.test(pin) && pin[0] !== '0' && pin[0] !== '9' && !unserviceable.has(pin);
}
