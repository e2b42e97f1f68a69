import { Asset } from 'expo-asset';
import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import latinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import latin500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import latinExt500 from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2';
import latin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import latinExt600 from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2';
import latin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import latinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';

import type { AppFontWeight, FontFamilies } from './font-families';

/**
 * The browser's font files: compressed web fonts, split by script, so a page downloads only the
 * weights and scripts its text uses. Text shows in the fallback font until its file is in
 * (`font-display: swap`); nothing waits for them.
 */
const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
// The rest of Latin, and the rupee sign among the other currency signs.
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const files: Record<AppFontWeight, readonly [latin: number, latinExt: number]> = {
  400: [latin400, latinExt400],
  500: [latin500, latinExt500],
  600: [latin600, latinExt600],
  700: [latin700, latinExt700],
};

const WEIGHTS: readonly AppFontWeight[] = [400, 500, 600, 700];
const STYLE_ID = 'app-font-faces';

function face(family: string, file: number, range: string): string {
  const uri = Asset.fromModule(file).uri;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap;unicode-range:${range}}`;
}

/** Declares every face once; the browser fetches a file when text first needs it. */
export async function declareFontFaces(families: FontFamilies): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = WEIGHTS.flatMap((w) => [face(families[w], files[w][0], LATIN), face(families[w], files[w][1], LATIN_EXT)]).join('\n');
  document.head.appendChild(style);
}

/** Declares the faces and resolves once the Latin file of every weight is in. */
export function loadFontFaces(families: FontFamilies): Promise<void> {
  return loadFontText(families, 'Tarlox');
}

/** Declares the faces and resolves once, for every weight, the files holding the glyphs of `text` are in. */
export async function loadFontText(families: FontFamilies, text: string): Promise<void> {
  await declareFontFaces(families);
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  await Promise.all(WEIGHTS.map((w) => document.fonts.load(`16px ${JSON.stringify(families[w])}`, text)));
}

/** The family a text style names: the app font, then the system's sans until its file is in. */
export function withFallback(family: string): string {
  return `${family}, System`;
}
