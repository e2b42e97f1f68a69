import type { CSSProperties } from 'react';

import { aspectOf } from './remote-picture-props';
import type { RemotePictureProps } from './remote-picture-props';

/** Width over height of every address that has arrived in this page, from its own size. */
const loadedAspects = new Map<string, number>();

/** The aspect of a picture already drawn in this page: the browser holds it, so it can be drawn at once. */
export function knownAspect(url: string): number | undefined {
  return loadedAspects.get(url);
}

const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

/**
 * A picture from the network as one image element: no layout read, no observer and no state of
 * its own, so a recycled card redraws it without forcing a layout. It is keyed by its address, so
 * a new address never shows the old picture while it loads. Pictures below the window are
 * fetched as they come near it. The browser's own drag of a picture is kept: with it off, a
 * mouse drag across a banner carousel would reach the carousel as a swipe followed by a tap.
 */
export function RemotePicture({ url, fit, box, testID, onLoad, onError }: RemotePictureProps) {
  const place: CSSProperties =
    box === null ? fill : { display: 'block', flexShrink: 0, width: box.width, height: box.height, aspectRatio: box.aspectRatio };
  return (
    <img
      key={url}
      src={url}
      data-testid={testID}
      decoding="async"
      loading="lazy"
      onLoad={(e) => {
        const { naturalWidth, naturalHeight } = e.currentTarget;
        loadedAspects.set(url, aspectOf(naturalWidth, naturalHeight));
        onLoad(naturalWidth, naturalHeight);
      }}
      onError={() => {
        loadedAspects.delete(url);
        onError();
      }}
      style={{ ...place, objectFit: fit, objectPosition: '50% 50%' }}
    />
  );
}
