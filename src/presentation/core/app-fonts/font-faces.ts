import * as Font from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import type { FontFamilies } from './font-families';

/** The app's font files on the device: one TrueType file per weight. */
export function loadFontFaces(families: FontFamilies): Promise<void> {
  return Font.loadAsync({
    [families[400]]: Inter_400Regular,
    [families[500]]: Inter_500Medium,
    [families[600]]: Inter_600SemiBold,
    [families[700]]: Inter_700Bold,
  });
}

/** On the device each file holds every glyph of its weight: loading them all covers any text. */
export function loadFontText(families: FontFamilies, _text: string): Promise<void> {
  return loadFontFaces(families);
}

/** On the device the files are local: declaring them is loading them. */
export function declareFontFaces(families: FontFamilies): Promise<void> {
  return loadFontFaces(families);
}

/** The family a text style names: on the device, the family alone. */
export function withFallback(family: string): string {
  return family;
}
