import { useEffect, useSyncExternalStore } from 'react';

import { describeError, log } from '@/app/utilities/logger';

import { declareFontFaces, loadFontFaces, loadFontText, withFallback } from './font-faces';
import type { AppFontWeight, FontFamilies } from './font-families';

export type { AppFontWeight } from './font-families';

/**
 * The interface font. The brand files are not shipped: the family name "GeneralSans" is
 * registered over a free sans, one family name per weight.
 *
 * Each weight is its own family (and text sets no `fontWeight` of its own) because neither
 * Android nor the browser picks a heavier file for a family registered under one name: they
 * would thicken the regular glyphs instead.
 *
 * Nothing waits for the files: text shows in the system font until its file is in.
 */
export const kAppFontFamily = 'GeneralSans';

const familyByWeight: FontFamilies = {
  400: kAppFontFamily,
  500: `${kAppFontFamily}-Medium`,
  600: `${kAppFontFamily}-SemiBold`,
  700: `${kAppFontFamily}-Bold`,
};

const styleByWeight: Readonly<Record<AppFontWeight, { fontFamily: string }>> = {
  400: { fontFamily: withFallback(familyByWeight[400]) },
  500: { fontFamily: withFallback(familyByWeight[500]) },
  600: { fontFamily: withFallback(familyByWeight[600]) },
  700: { fontFamily: withFallback(familyByWeight[700]) },
};

/** The text style part that selects the app font at `weight`. */
export function appFont(weight: AppFontWeight = 400): { fontFamily: string } {
  return styleByWeight[weight];
}

/**
 * Start-up: makes the font known without waiting for it (the browser fetches each file when
 * text first needs it; the device loads its local files). A failure is logged.
 */
export function startAppFonts(): void {
  declareFontFaces(familyByWeight).catch((error: unknown) => log(() => `font load failed: ${describeError(error)}`, 'AppFonts'));
}

/**
 * Loads now, for every weight, the files that draw `text` (in the browser each weight's glyphs are
 * split by script, and the rupee sign is not in the Latin file), so the first page that shows it
 * lays its text out once, in the app font, rather than in the fallback and again when the file is
 * in. Nothing waits for it; a failure is logged.
 */
export function preloadAppFontText(text: string): void {
  loadFontText(familyByWeight, text).catch((error: unknown) => log(() => `font load failed: ${describeError(error)}`, 'AppFonts'));
}

let loading: Promise<void> | null = null;
let settled = false;
const listeners = new Set<() => void>();

/** Loads every weight now (once per run); resolves when all are in. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFontFaces(familyByWeight).finally(() => {
    settled = true;
    for (const l of listeners) l();
  });
  return loading;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** For a page that shows every weight at once: true once they are loaded (or failed to). */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAppFonts().catch((error: unknown) => log(() => `font load failed: ${describeError(error)}`, 'AppFonts'));
  }, []);
  return useSyncExternalStore(subscribe, () => settled);
}
