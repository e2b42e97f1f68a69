import { precacheImages } from '@/src/presentation/core/image-building-function/precache-images';

import { LoginImages } from './login-images';

/** Puts the login pages' background into the image cache ahead of its first draw. */
export function loadImage(): void {
  precacheImages([LoginImages.loginBackgroundImage]);
}
