/*
 * Checks the choice of avatar colour by name, the parsing of colour texts and the drawing of
 * 32-bit colours, passing a fixed `random` where a draw must be predictable.
 */
import { colorText } from '@/src/presentation/core/kit-style/kit-colors';

import { colorHexList, generateAvatarColor, hexToColor } from './avatar-color';

// P is 80, so "Priya" reads entry 80 - 65 = 15. "ß" upper-cases to "SS", so it counts as S, entry
// 18.
test.each([
  ['aarav', '#607D8B'],
  ['Aarav', '#607D8B'],
  ['zoya', '#FFAB40'],
  ['Zoya', '#FFAB40'],
  ['Priya', '#FFC107'],
  ['ßeta', '#2196F3'],
])('%s gets the colour of its first letter, %s', (name, hex) => {
  expect(generateAvatarColor(name, () => 0)).toBe(hex);
});

test('the empty name is black', () => {
  expect(generateAvatarColor('')).toBe('#000000');
});

// With 26 entries, 0.5 gives 13 and 0.9999 gives floor(25.99) = 25, the last one. "@" is 64, just
// below A.
test.each(['9 lives', ' Anand', 'Élodie', '@home', '😀'])('%p gets one of the 26 colours at random, drawn anew on every call', (name) => {
  const draws = [0, 0.5, 0.9999];
  const colours = draws.map((d) => generateAvatarColor(name, () => d));
  expect(colours).toEqual([colorHexList[0], colorHexList[13], colorHexList[25]]);
  for (let i = 0; i < 20; i++) expect(colorHexList).toContain(generateAvatarColor(name));
});

test.each([
  ['#607D8B', 0xff607d8b],
  ['#FFAB40', 0xffffab40],
  ['#000000', 0xff000000],
  // Whatever the first character is, it is skipped.
  ['x2196F3', 0xff2196f3],
])('hexToColor(%s) is the opaque colour 0xFF000000 + the hexadecimal after the first character', (text, colour) => {
  expect(hexToColor(text)).toBe(colour);
});

test('every avatar colour goes through hexToColor: each letter is drawn in its list entry', () => {
  const letters = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
  expect(letters.map((l) => generateAvatarColor(l))).toEqual(colorHexList.map((hex) => colorText(hexToColor(hex))));
});

// Full alpha is written as hexadecimal; 0x80 is 128 / 255, rounded to 0.502.
test.each([
  [0xff607d8b, '#607D8B'],
  [0xff000000, '#000000'],
  [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
])('the colour %d is drawn as %s', (argb, text) => {
  expect(colorText(argb)).toBe(text);
});
