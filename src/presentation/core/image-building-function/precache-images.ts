import { Image } from 'expo-image';

import { describeError, log } from '@/app/utilities/logger';

/**
 * Puts bundled pictures into the image cache ahead of their first draw. A picture that cannot be
 * loaded is logged; whoever draws it loads it then.
 */
export function precacheImages(sources: readonly number[]): void {
  for (const source of sources) {
    Image.loadAsync(source).then(
      () => log('Image loaded and cached successfully!'),
      (error: unknown) => log(() => `Failed to load and cache the image: ${describeError(error)}`),
    );
  }
}
