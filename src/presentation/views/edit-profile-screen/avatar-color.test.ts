import { colorHexList, generateAvatarColor } from './avatar-color';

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

test.each(['9 lives', ' Anand', 'Élodie', '@home', '😀'])('%p gets one of the 26 colours at random, drawn anew on every call', (name) => {
  const draws = [0, 0.5, 0.9999];
  const colours = draws.map((d) => generateAvatarColor(name, () => d));
  expect(colours).toEqual([colorHexList[0], colorHexList[13], colorHexList[25]]);
  for (let i = 0; i < 20; i++) expect(colorHexList).toContain(generateAvatarColor(name));
});
