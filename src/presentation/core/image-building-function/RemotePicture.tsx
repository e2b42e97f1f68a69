import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import type { RemotePictureProps } from './remote-picture-props';

/**
 * A picture from the network through the memory and disk cache. The web draws it as one plain
 * image element instead (`RemotePicture.web.tsx`).
 */
export function RemotePicture({ url, fit, box, testID, onLoad, onError }: RemotePictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      cachePolicy="memory-disk"
      contentFit={fit}
      recyclingKey={url}
      transition={0}
      onLoad={(e) => onLoad(e.source.width, e.source.height)}
      onError={onError}
      style={box ?? StyleSheet.absoluteFill}
    />
  );
}

/**
 * The aspect of a picture already drawn in this run, so a view can draw it at once. Android
 * always starts from the placeholder: its cache answers quickly enough.
 */
export function knownAspect(_url: string): number | undefined {
  return undefined;
}
