import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image as PlainImage, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import type { ImageContentFit } from 'expo-image';

import { getImageBaseUrl, subscribeImageBaseUrl } from '@/app/constants/image-base-url';
import { useResponsive } from '@/app/utilities/responsive';
import { heldWhileAway } from '@/src/presentation/core/sweep-driver/hold-away';
import dummyImage from '@/assets/images/dummy_image.png';

import { RemotePicture, knownAspect } from './RemotePicture';
import { StillImage } from './StillImage';
import { aspectOf } from './remote-picture-props';
import { isStill } from './still-source';

/** The address of a picture from its path in a record: the image base address, "/", the path. */
export function imageAddress(path: string, base: string = getImageBaseUrl()): string {
  return `${base}/${path}`;
}

export interface ImageBuildingFunctionProps {
  /** Full address of the picture. */
  readonly imageUrl?: string;
  /**
   * Path of the picture under the image base address, joined when the view is drawn (and again
   * when the base address changes). Used when `imageUrl` is not given.
   */
  readonly imagePath?: string;
  readonly height?: number;
  /** As wide as allowed when not given. */
  readonly width?: number;
  readonly placeholderImage?: ImageSourcePropType;
  readonly errorImage?: ImageSourcePropType;
  readonly placeholderColor?: string;
  readonly errorColor?: string;
  /** A colour the placeholder and error pictures are painted in (a grey logo, say); as they are when not given. */
  readonly fallbackTint?: string;
  readonly fit?: ImageContentFit;
  /** False: nothing is shown while the picture loads (no colour, placeholder picture or spinner). */
  readonly showPlaceholder?: boolean;
  readonly testID?: string;
}

type Phase = { readonly url: string; readonly kind: 'loaded'; readonly aspect: number } | { readonly url: string; readonly kind: 'error' };

const LOADING_HEIGHT = 140;

function loadedBefore(url: string): Phase | null {
  const aspect = url === '' ? undefined : knownAspect(url);
  return aspect === undefined ? null : { url, kind: 'loaded', aspect };
}

/** A placeholder or error picture: a bundled one without a tint draws as a still image. */
function Fallback({ source, tint, style }: { source: ImageSourcePropType; tint?: string; style: StyleProp<ImageStyle> }) {
  if (isStill(source) && tint === undefined) return <StillImage source={source} resizeMode="contain" style={style} />;
  return <PlainImage source={source} resizeMode="contain" style={[style, tint !== undefined && { tintColor: tint }]} />;
}

/**
 * A remote picture through the memory and disk cache, with a grey placeholder while it loads
 * and an error picture when it cannot be loaded. Until the image base address is known nothing
 * is requested: the placeholder stays.
 */
export function ImageBuildingFunction({
  imageUrl,
  imagePath,
  height,
  width,
  placeholderImage = dummyImage,
  errorImage = dummyImage,
  placeholderColor = '#EEEEEE',
  errorColor = '#BDBDBD',
  fallbackTint,
  fit = 'cover',
  showPlaceholder = true,
  testID = 'image',
}: ImageBuildingFunctionProps) {
  const r = useResponsive();
  const base = useSyncExternalStore(subscribeImageBaseUrl, getImageBaseUrl, getImageBaseUrl);
  const [phase, setPhase] = useState<Phase | null>(null);

  const url = imageUrl ?? (imagePath !== undefined && imagePath !== '' ? imageAddress(imagePath, base) : '');
  const boxWidth = width ?? '100%';
  // An address this page has drawn before starts loaded (on the web), so a recycled or revisited
  // card shows its picture at once instead of mounting the placeholder again.
  const current: Phase | null = phase && phase.url === url ? phase : base === '' ? null : loadedBefore(url);

  if (base !== '' && (url === '' || current?.kind === 'error')) {
    return (
      <View testID={`${testID}-error`} style={[styles.center, { width: boxWidth, height: height ?? LOADING_HEIGHT, backgroundColor: errorColor }]}>
        <Fallback source={errorImage} tint={fallbackTint} style={{ height: height ?? r.dp(80), width: width ?? '100%' }} />
      </View>
    );
  }

  const picture =
    base === '' ? null : (
      <RemotePicture
        testID={testID}
        url={url}
        fit={fit}
        onLoad={(w0, h0) => {
          const aspect = aspectOf(w0, h0);
          // Already drawn as loaded from an earlier arrival of this address: nothing to redraw.
          if (current?.kind === 'loaded' && current.aspect === aspect) return;
          setPhase({ url, kind: 'loaded', aspect });
        }}
        onError={() => setPhase({ url, kind: 'error' })}
        box={current?.kind === 'loaded' ? { width: boxWidth, height: height, aspectRatio: height === undefined ? current.aspect : undefined } : null}
      />
    );

  // The picture keeps its place in the tree through every phase, so it is mounted (and fetched
  // from the cache) once per address rather than again when it arrives and the box around it changes.
  if (current?.kind === 'loaded') return <View style={{ width: boxWidth }}>{picture}</View>;
  if (!showPlaceholder) {
    return (
      <View testID={`${testID}-loading`} style={{ width: boxWidth, height: height ?? LOADING_HEIGHT }}>
        {picture}
      </View>
    );
  }

  return (
    <View testID={`${testID}-loading`} style={[styles.center, { width: boxWidth, height: height ?? LOADING_HEIGHT, backgroundColor: placeholderColor }]}>
      {picture}
      <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: placeholderColor }]}>
        <Fallback source={placeholderImage} tint={fallbackTint} style={styles.placeholderPicture} />
        {/* It stops turning while it is far from the window. */}
        <ActivityIndicator ref={heldWhileAway} size={40} color="#9E9E9E" style={styles.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholderPicture: { width: 30, height: 30 },
  spinner: { position: 'absolute', width: 40, height: 40 },
});
