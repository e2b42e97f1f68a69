/** Colours that carry meaning across the kit. */
export const KitColors = {
  pink: '#FF0063',
  blue: '#00A6FF',
  actionBlue: '#19ACFB',
  dark: '#001727',
  disabled: '#5B5B5B',
  lightGrey: '#D6D9DB',
  slate: '#596B80',
  mutedText: '#6C6C6C',
  white: '#FFFFFF',
} as const;

/** `#RRGGBB` with an opacity from 0 to 1, as an `rgba(...)` colour. */
export function withOpacity(hex: string, opacity: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${opacity})`;
}
