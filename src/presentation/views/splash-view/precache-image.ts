import { Image } from 'expo-image';

/** Loads a bundled picture into the image cache ahead of its first use; fails when it cannot. */
export async function precacheImage(source: number): Promise<void> {
  await Image.loadAsync(source);
}

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
