import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, LayoutChangeEvent, StyleProp, TextProps, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { useSweep } from '@/src/presentation/core/sweep-driver/sweep-driver';

const SkeletonContext = createContext(false);

/** Whether the view is drawn as its loading placeholder. */
export function useSkeleton(): boolean {
  return useContext(SkeletonContext);
}

/**
 * A card that, while `loading`, draws its texts and pictures as grey shapes under a moving
 * light band and ignores taps; otherwise it draws its children as they are.
 */
export function Skeleton({ loading, children, style, testID }: { loading: boolean; children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const [width, setWidth] = useState(0);
  return (
    <SkeletonContext.Provider value={loading}>
      <View
        testID={testID}
        style={[style, loading && styles.clip]}
        pointerEvents={loading ? 'none' : 'auto'}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {children}
        {loading && (
          <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={testID ? `${testID}-loading` : undefined}>
            {width > 0 && <SkeletonBand width={width} />}
          </View>
        )}
      </View>
    </SkeletonContext.Provider>
  );
}

/** The moving light band over a placeholder of `width`, on the app's one sweep. */
function SkeletonBand({ width }: { width: number }) {
  const sweep = useSweep();
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { width: width / 2, transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, width] }) }] },
      ]}
    >
      <LinearGradient
        colors={[withOpacity(KitColors.white, 0), withOpacity(KitColors.white, 0.65), withOpacity(KitColors.white, 0)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** A text that becomes a grey bar of its own size in a placeholder. */
export function SkeletonText({ style, ...props }: TextProps) {
  const loading = useSkeleton();
  return <Text {...props} style={[style, loading && styles.textShape]} />;
}

/** A picture that becomes a grey box of its size in a placeholder. */
export function SkeletonImage({ source, style, testID }: { source: ImageSourcePropType; style?: StyleProp<ImageStyle>; testID?: string }) {
  const loading = useSkeleton();
  if (loading) return <View testID={testID} style={[style as StyleProp<ViewStyle>, styles.shape]} />;
  return <Image testID={testID} source={source} resizeMode="contain" style={style} />;
}

/** Any box: grey in a placeholder. */
export function SkeletonBox({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const loading = useSkeleton();
  return <View style={[style, loading && styles.shape]}>{loading ? null : children}</View>;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  shape: { backgroundColor: KitColors.shapeGrey, borderRadius: 4 },
  textShape: { color: KitColors.transparent, backgroundColor: KitColors.shapeGrey, borderRadius: 4, overflow: 'hidden' },
});
