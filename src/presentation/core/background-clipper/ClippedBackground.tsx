/*
 * Draws a measured SVG background behind ordinary React Native children. The outer view is laid
 * out first and reports its size; that size then produces the clip path and the dimensions of the
 * fill and picture. Until a width is known only the children are rendered, and a later layout
 * change redraws the outline to fit. The clip applies to the background alone, not to the
 * children.
 */
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Image as SvgImage, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { LinearGradientSpec } from '@/src/presentation/core/gradient-text/GradientText';

import { BackgroundClipper } from './background-clipper';

export interface ClippedBackgroundProps {
  /** Fill of the card: a colour, a gradient, a picture, or a colour with a picture on top. */
  readonly color?: string;
  /**
   * Wins over `color` when both are given. Without start and end points it runs from the top-left
   * to the bottom-right corner.
   */
  readonly gradient?: LinearGradientSpec;
  readonly image?: ImageSourcePropType | string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * A box whose background is cut to the tabbed card outline of `BackgroundClipper`; the
 * children are laid out on top of it in the same box.
 */
export function ClippedBackground({ color, gradient, image, style, children, testID }: ClippedBackgroundProps) {
  // SVG ids can share one document in the browser, so each instance needs its own. The punctuation
  // React puts in `useId` is stripped to keep the `url(#...)` references valid.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object would count as a state change even with equal numbers, so an unchanged size is
    // skipped to save a render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // Used to space colours that have no stop of their own: three colours land at 0, 0.5 and 1. A
  // single colour is placed at 0, since dividing by n - 1 would give NaN.
  const n = gradient?.colors.length ?? 0;
  const href = typeof image === 'string' ? { uri: image } : image;
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <ClipPath id={`clip${id}`}>
              <Path d={BackgroundClipper.getClip(size)} />
            </ClipPath>
            {gradient && (
              <LinearGradient id={`fill${id}`} x1={gradient.start?.x ?? 0} y1={gradient.start?.y ?? 0} x2={gradient.end?.x ?? 1} y2={gradient.end?.y ?? 1}>
                {gradient.colors.map((c, i) => (
                  <Stop key={i} offset={gradient.stops?.[i] ?? (n === 1 ? 0 : i / (n - 1))} stopColor={c} />
                ))}
              </LinearGradient>
            )}
          </Defs>
          <G clipPath={`url(#clip${id})`}>
            {(color !== undefined || gradient) && <Rect x={0} y={0} width={size.width} height={size.height} fill={gradient ? `url(#fill${id})` : color} />}
            {href !== undefined && <SvgImage href={href} x={0} y={0} width={size.width} height={size.height} preserveAspectRatio="xMidYMid slice" />}
          </G>
        </Svg>
      )}
      {children}
    </View>
  );
}
