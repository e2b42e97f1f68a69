import type { ImageSourcePropType, ImageURISource } from 'react-native';

/** A picture a still image draws: a bundled one (a number, or its address on the web). */
export type StillSource = number | (ImageURISource & { readonly uri: string });

/** Whether a picture source is one picture (not a set of sizes) a still image can draw. */
export function isStill(source: ImageSourcePropType): source is StillSource {
  return typeof source === 'number' || (typeof source === 'object' && source !== null && !Array.isArray(source) && typeof (source as ImageURISource).uri === 'string');
}
