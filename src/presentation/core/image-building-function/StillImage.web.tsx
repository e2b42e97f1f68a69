import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Asset } from 'expo-asset';

import type { StillImageProps } from './StillImage';
import type { StillSource } from './still-source';

const painted = new Map<string, ViewStyle>();

/** The box's paint for a picture and a fit, made once per pair. */
function paintOf(source: StillSource, resizeMode: 'cover' | 'contain'): ViewStyle {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const key = `${resizeMode} ${uri}`;
  let paint = painted.get(key);
  if (paint === undefined) {
    paint = { backgroundImage: `url("${uri}")`, backgroundSize: resizeMode, backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as unknown as ViewStyle;
    painted.set(key, paint);
  }
  return paint;
}

/**
 * A bundled picture drawn as the background of one box: the browser's image cache serves it, and
 * unlike the kit's image it attaches no size observer and keeps no loading state, so a card that
 * shows icons mounts without a layout read.
 */
export function StillImage({ source, style, resizeMode = 'cover' }: StillImageProps) {
  return <View style={[style as ViewStyle, paintOf(source, resizeMode)]} />;
}
