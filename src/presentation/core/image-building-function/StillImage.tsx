import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import type { StillSource } from './still-source';

export interface StillImageProps {
  /** A bundled picture (`import x from '@/assets/...png'`: a number, or its address on the web). */
  readonly source: StillSource;
  readonly style?: StyleProp<ImageStyle>;
  readonly resizeMode?: 'cover' | 'contain';
}

/**
 * A bundled picture that never changes while it is shown (an icon, a placeholder picture). On
 * Android it is the platform image; the web draws it as a box painted with the picture
 * (`StillImage.web.tsx`), which needs no measuring and no loading state.
 */
export function StillImage({ source, style, resizeMode = 'cover' }: StillImageProps) {
  return <Image source={source} resizeMode={resizeMode} style={style} />;
}
