import { errorMessage, type Status } from '@/app/constants/status/status';
import { heavyHapticTap } from '@/app/services/haptic-tap/haptic-tap';
import { describeError, log } from '@/app/utilities/logger';

/**
 * The three toast kinds. Each manager shows at most one toast of its kind: a new one replaces
 * the current one at once (without fading) and cancels its timers. Kinds are independent and
 * can be on screen together. The toasts are plain state here, outside React, so any code can
 * show one; `ToastOverlay` draws them above every page, sheet and dialog.
 */
export type ToastKind = 'failure' | 'success' | 'bottom';

export interface ToastTiming {
  /** When the fade-out starts, in ms after showing. */
  readonly fadeAt: number;
  /** How long the fade-out animates. */
  readonly fadeMs: number;
  /** When the toast is removed, in ms after showing. */
  readonly removeAt: number;
}

export const kDefaultFailureToastDuration = 4000;

const FAILURE_FADE_MS = 500;
/** After a close button starts the fade-out, the toast is removed this much later. */
const CLOSE_REMOVE_DELAY = 500;

export function failureToastTiming(duration = kDefaultFailureToastDuration): ToastTiming {
  return { fadeAt: Math.max(0, duration - FAILURE_FADE_MS), fadeMs: FAILURE_FADE_MS, removeAt: Math.max(0, duration) };
}
export const kSuccessToastTiming: ToastTiming = { fadeAt: 3500, fadeMs: 500, removeAt: 4000 };
export const kBottomToastTiming: ToastTiming = { fadeAt: 2400, fadeMs: 600, removeAt: 3000 };

export interface ShownToast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
  readonly fadeMs: number;
  /** True once the fade-out has started. */
  readonly fading: boolean;
}

interface Slot {
  toast: ShownToast;
  timers: ReturnType<typeof setTimeout>[];
  /** Resolves the caller's promise once the toast is gone. */
  settle: () => void;
}

const slots = new Map<ToastKind, Slot>();
const listeners = new Set<() => void>();
let nextId = 1;
let snapshot: readonly ShownToast[] = [];

function publish(): void {
  // Ids grow with every toast, so sorting by id draws the one shown last on top.
  snapshot = [...slots.values()].map((s) => s.toast).sort((a, b) => a.id - b.id);
  for (const l of [...listeners]) l();
}

/** The toasts on screen, oldest first (later ones are drawn above). */
export function currentToasts(): readonly ShownToast[] {
  return snapshot;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Removes the toast `id` if it is still the current one of its kind; its timers stop. */
function remove(kind: ToastKind, id?: number): void {
  const slot = slots.get(kind);
  if (!slot || (id !== undefined && slot.toast.id !== id)) return;
  for (const t of slot.timers) clearTimeout(t);
  slots.delete(kind);
  publish();
  slot.settle();
}

/** Starts the fade-out of toast `id`; returns false if it is gone or already fading. */
function fade(kind: ToastKind, id: number): boolean {
  const slot = slots.get(kind);
  if (!slot || slot.toast.id !== id || slot.toast.fading) return false;
  slot.toast = { ...slot.toast, fading: true };
  publish();
  return true;
}

function later(kind: ToastKind, id: number, ms: number, run: () => void): void {
  const slot = slots.get(kind);
  if (!slot || slot.toast.id !== id) return;
  slot.timers.push(setTimeout(run, ms));
}

function show(kind: ToastKind, message: string, timing: ToastTiming, onFade: (id: number) => void): { id: number; gone: Promise<void> } {
  remove(kind);
  heavyHapticTap();
  const id = nextId++;
  let settle: () => void = () => undefined;
  const gone = new Promise<void>((resolve) => {
    settle = resolve;
  });
  slots.set(kind, { toast: { id, kind, message, fadeMs: timing.fadeMs, fading: false }, timers: [], settle });
  publish();
  later(kind, id, timing.fadeAt, () => onFade(id));
  later(kind, id, timing.removeAt, () => remove(kind, id));
  return { id, gone };
}

// What else happens when a success toast starts to fade; start-up links the state holders here.
const successFadeHooks = new Set<() => void>();

function notifySuccessFade(): void {
  for (const hook of [...successFadeHooks]) {
    try {
      hook();
    } catch (error) {
      log(() => `success toast: a fade hook failed: ${describeError(error)}`, 'toast');
    }
  }
}

// --- failure ---------------------------------------------------------------------------------

function failureClose(id: number): void {
  if (!slots.has('failure') || slots.get('failure')?.toast.id !== id) return;
  fade('failure', id);
  later('failure', id, CLOSE_REMOVE_DELAY, () => remove('failure', id));
}

/** Failures: a pink bar near the top with an information icon and a close button. */
export class TheToastManager {
  /**
   * Shows `message` for `duration` ms (4 s by default); the fade-out takes the last 500 ms.
   * The promise completes once the toast is gone (removed, closed or replaced); callers need
   * not wait for it.
   */
  static showToast(message: string, options: { duration?: number } = {}): Promise<void> {
    return show('failure', message, failureToastTiming(options.duration), failureClose).gone;
  }

  /** Removes the current failure toast at once, if there is one. */
  static _removeToast(): void {
    remove('failure');
  }
}

// --- success ---------------------------------------------------------------------------------

function successFade(id: number): void {
  const slot = slots.get('success');
  if (!slot || slot.toast.id !== id || slot.toast.fading) return;
  notifySuccessFade();
  fade('success', id);
}

/** Successes: a blue bar near the top with a check icon and a close button. */
export class ThePositiveToastManager {
  static showToast(message: string): void {
    void show('success', message, kSuccessToastTiming, successFade);
  }

  /**
   * Runs `hook` each time a success toast starts to fade (by its timer or its close button).
   * Returns the call that removes it. A hook that throws is logged; the toast goes on.
   */
  static onFade(hook: () => void): () => void {
    const entry = () => hook();
    successFadeHooks.add(entry);
    return () => {
      successFadeHooks.delete(entry);
    };
  }
}

// --- bottom ----------------------------------------------------------------------------------

/** Neutral notices: a small dark pill near the bottom, text only. */
export class TheBottomToastManager {
  static showToast(message: string): void {
    void show('bottom', message, kBottomToastTiming, (id) => fade('bottom', id));
  }
}

// --- toast bodies ----------------------------------------------------------------------------

/** The close button of a toast: fade out now, remove 500 ms later. */
export function closeToast(toast: ShownToast): void {
  if (toast.kind === 'failure') {
    failureClose(toast.id);
    return;
  }
  if (toast.kind === 'success') {
    successFade(toast.id);
    later('success', toast.id, CLOSE_REMOVE_DELAY, () => remove('success', toast.id));
  }
}

/** Removes every toast and stops their timers. For tests. */
export function clearAllToasts(): void {
  for (const kind of [...slots.keys()]) remove(kind);
}

/** Shows a failed status's text as a failure toast; a failure without text shows nothing. */
export function showFailureToast(status: Status): void {
  const message = errorMessage(status);
  if (message !== '') void TheToastManager.showToast(message);
}
