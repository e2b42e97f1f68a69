/**
 * Where short notices go where the system has none (the browser): start-up points this at the
 * app's own bottom toast. Until then they are dropped.
 */
let standIn: (message: string) => void = () => undefined;

export function setShortToastStandIn(show: (message: string) => void): void {
  standIn = show;
}

export function showOnStandIn(message: string): void {
  standIn(message);
}
