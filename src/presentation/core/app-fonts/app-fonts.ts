import * as Font from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/**
 * The interface font. The brand files are not shipped: the family name "GeneralSans" is
 * registered over a free sans, one family name per weight.
 *
 * Each weight is its own family (and text sets no `fontWeight` of its own) because neither
 * Android nor the browser picks a heavier file for a family registered under one name: they
 * would thicken the regular glyphs instead.
 */
export const kAppFontFamily = 'GeneralSans';

export type AppFontWeight = 400 | 500 | 600 | 700;

const familyByWeight: Record<AppFontWeight, string> = {
  400: kAppFontFamily,
  500: `${kAppFontFamily}-Medium`,
  600: `${kAppFontFamily}-SemiBold`,
  700: `${kAppFontFamily}-Bold`,
};

export const appFontSources: Record<string, Font.FontSource> = {
  [familyByWeight[400]]: Inter_400Regular,
  [familyByWeight[500]]: Inter_500Medium,
  [familyByWeight[600]]: Inter_600SemiBold,
  [familyByWeight[700]]: Inter_700Bold,
};

/** The text style part that selects the app font at `weight`. */
export function appFont(weight: AppFontWeight = 400): { fontFamily: string } {
  return { fontFamily: familyByWeight[weight] };
}

/** Loads every weight; start-up awaits it before the first page is shown. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(appFontSources);
}

/** For a root view that waits for the fonts itself: true once they are loaded (or failed to). */
export function useAppFonts(): boolean {
  const [loaded, error] = Font.useFonts(appFontSources);
  return loaded || error !== null;
}
