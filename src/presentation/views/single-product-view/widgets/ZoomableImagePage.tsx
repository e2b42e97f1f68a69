import { navigatorKey } from '@/app/router/navigator-key';
import { lazyScreen } from '@/app/router/lazy-screen';

/** The full-screen gallery; its code loads the first time it is opened, never with the product page. */
export const ZoomableImagePage = lazyScreen(() => import('./ZoomableGallery'), 'ZoomableGallery');

/** Opens the full-screen gallery on `initialIndex`. */
export function openZoomableImagePage(images: readonly string[], initialIndex: number): void {
  navigatorKey.pushBuilt('ZoomableImagePage', {
    name: 'ZoomableImagePage',
    screen: ZoomableImagePage,
    props: { images, initialIndex },
    presentation: 'page',
  });
}
