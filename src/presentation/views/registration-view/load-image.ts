import { Image } from 'expo-image';

import { log } from '@/app/utilities/logger';

import { LoginImages } from './login-images';

/** Puts the login pages' background into the image cache ahead of its first draw. */
export function loadImage(): void {
  Image.loadAsync(LoginImages.loginBackgroundImage).then(
    () => log('Image loaded and cached successfully!'),
    (error: unknown) => log(() => `Failed to load and cache the image: ${error instanceof Error ? error.message : String(error)}`),
  );
}
