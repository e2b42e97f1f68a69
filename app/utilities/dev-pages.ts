import axios from 'axios';

import { setting } from '@/app/constants/config';

/**
 * Development pages (the view kit, pages for routes whose screens are not built yet, the route
 * hook browser flows use, the SMS-code offer): switched on for the run when the development
 * server, asked at start-up, says it runs in development mode. The build itself never decides,
 * so the same release build serves customers and the browser flows. Off until switched on.
 */

/** Asks the server; resolves true only on its plain "on" reply. */
export type AskDevServer = () => Promise<boolean>;

const ASK_TIMEOUT_MS = 5000;

let on = false;
let asked: Promise<boolean> | null = null;
const listeners = new Set<() => void>();

/** Whether development pages are switched on for this run. */
export function devPagesOn(): boolean {
  return on;
}

/** Switches them on or off (the start-up check; tests). Switching on runs the waiting callbacks. */
export function setDevPages(value: boolean): void {
  const was = on;
  on = value;
  if (value && !was) for (const run of [...listeners]) run();
}

/** Runs `run` once they are on: now when they already are, else when they are switched on. */
export function whenDevPagesOn(run: () => void): () => void {
  if (on) {
    run();
    return () => undefined;
  }
  const once = () => {
    listeners.delete(once);
    run();
  };
  listeners.add(once);
  return () => listeners.delete(once);
}

/** `GET <api origin>/__dev/pages`: only the development server in development mode answers it. */
export const askDevServer: AskDevServer = async () => {
  // The plain client: no credentials of the app's own clients go with it.
  const reply = await axios.get<unknown>(`${setting('apiOrigin')}/__dev/pages`, {
    timeout: ASK_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
  });
  const body = reply.data;
  return typeof body === 'object' && body !== null && (body as { pages?: unknown }).pages === true;
};

/**
 * Asks once per run (later calls share the answer). Any other reply, a failure or no server at
 * all leaves the pages off. Start-up does not wait for it.
 */
export function checkDevPages(ask: AskDevServer = askDevServer): Promise<boolean> {
  asked ??= ask()
    .catch(() => false)
    .then((answer) => {
      if (answer) setDevPages(true);
      return answer;
    });
  return asked;
}

/** Tests: forget the answer and switch the pages off. */
export function resetDevPages(): void {
  asked = null;
  on = false;
  listeners.clear();
}
