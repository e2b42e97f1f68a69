/*
 * Checks that one failing picture neither stops the others nor goes unlogged, using a mocked
 * loader and a captured log.
 */
import { Image } from 'expo-image';

import { setLogSink } from '@/app/utilities/logger';

import { precacheImages } from './precache-images';

test('every picture is loaded once; one that fails is logged with its reason and the others still load', async () => {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  const load = jest
    .spyOn(Image, 'loadAsync')
    .mockImplementation(async (source) => {
      if (source === 2) throw new Error('no such picture');
      return {} as Awaited<ReturnType<typeof Image.loadAsync>>;
    });
  try {
    precacheImages([1, 2, 3]);
    // precacheImages is not awaited, so this wait lets the mocked loads settle before the log is
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(load.mock.calls.map(([source]) => source)).toEqual([1, 2, 3]);
    expect(lines.filter((l) => l.startsWith('Failed'))).toEqual(['Failed to load and cache the image: no such picture']);
  } finally {
    // Put back even when a check fails, so later tests get the real loader and log sink.
    load.mockRestore();
    setLogSink(previous);
  }
});
