import type { ImageContentFit } from 'expo-image';

/**
 * Where a remote picture sits: a size of its own once it has arrived (with the aspect that gives
 * it its height when none is set), or, while it loads, `null`: over the whole of the box it is in.
 */
export type PictureBox = { readonly width: number | '100%'; readonly height?: number; readonly aspectRatio?: number } | null;

export interface RemotePictureProps {
  readonly url: string;
  readonly fit: ImageContentFit;
  readonly box: PictureBox;
  readonly testID: string;
  /** The picture's own size in pixels, once it has arrived. */
  readonly onLoad: (width: number, height: number) => void;
  readonly onError: () => void;
}

/** Width over height of a picture of this size; 1 when a side is unknown. */
export function aspectOf(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}
