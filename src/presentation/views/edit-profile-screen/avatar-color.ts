import { colorText } from '@/src/presentation/core/kit-style/kit-colors';

/**
 * The placeholder colour of a customer without a picture, chosen from the first letter of the
 * name. Entry i belongs to the letter A + i.
 */
export const colorHexList: readonly string[] = Object.freeze([
  '#607D8B', '#673AB7', '#009688', '#3F51B5', '#795548', '#448AFF', '#4CAF50', '#00BCD4', '#9E9E9E',
  '#03A9F4', '#FF5722', '#CDDC39', '#8BC34A', '#9C27B0', '#FF9800', '#FFC107', '#E91E63', '#F44336',
  '#2196F3', '#69F0AE', '#64FFDA', '#18FFFF', '#546E7A', '#7C4DFF', '#B2FF59', '#FFAB40',
]);

const kOpaque = 0xff000000;

/**
 * The colour of a colour text such as "#607D8B": the text after its first character read as a
 * hexadecimal number v, as the opaque 32-bit colour 0xFF000000 + v.
 */
export function hexToColor(text: string): number {
  return kOpaque + Number.parseInt(text.slice(1), 16);
}

const black = colorText(kOpaque);

/**
 * The avatar colour of `name` as "#RRGGBB": black for the empty name, the letter's colour for A
 * to Z (either case), and one of the 26 colours at random for anything else.
 */
export function generateAvatarColor(name: string, random: () => number = Math.random): string {
  if (name === '') return black;
  const c = name.charAt(0).toUpperCase().charCodeAt(0);
  const entry =
    c > 64 && c - 65 < 26
      ? colorHexList[c - 65]
      : colorHexList[Math.min(colorHexList.length - 1, Math.floor(random() * colorHexList.length))];
  return entry === undefined ? black : colorText(hexToColor(entry));
}
