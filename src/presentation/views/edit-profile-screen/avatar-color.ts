/**
 * The placeholder colour of a customer without a picture, chosen from the first letter of the
 * name. Entry i belongs to the letter A + i.
 */
export const colorHexList: readonly string[] = Object.freeze([
  '#607D8B', '#673AB7', '#009688', '#3F51B5', '#795548', '#448AFF', '#4CAF50', '#00BCD4', '#9E9E9E',
  '#03A9F4', '#FF5722', '#CDDC39', '#8BC34A', '#9C27B0', '#FF9800', '#FFC107', '#E91E63', '#F44336',
  '#2196F3', '#69F0AE', '#64FFDA', '#18FFFF', '#546E7A', '#7C4DFF', '#B2FF59', '#FFAB40',
]);

/** A fully opaque 32-bit colour (0xAARRGGBB). */
export type ArgbColor = number;

export const black: ArgbColor = 0xff000000;

/** Reads the text after its first character ("#") as a hexadecimal number, fully opaque. */
export function hexToColor(text: string): ArgbColor {
  const v = Number.parseInt(text.slice(1), 16);
  return 0xff000000 + (Number.isNaN(v) ? 0 : v);
}

/**
 * The avatar colour of `name`: black for the empty name, the letter's colour for A to Z (either
 * case), and one of the 26 colours at random for anything else.
 */
export function generateAvatarColor(name: string, random: () => number = Math.random): ArgbColor {
  if (name === '') return black;
  const c = name.charAt(0).toUpperCase().charCodeAt(0);
  if (c > 64 && c - 65 < 26) return hexToColor(colorHexList[c - 65] ?? '#000000');
  const i = Math.min(colorHexList.length - 1, Math.floor(random() * colorHexList.length));
  return hexToColor(colorHexList[i] ?? '#000000');
}

/** The colour as a style value: "#RRGGBB". */
export function cssColor(color: ArgbColor): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
