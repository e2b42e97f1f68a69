/*
 * Draws a static column of grey blocks and slides a translucent white band across it. The layout
 * callback measures the page, that width sets the band's size and travel, and one looping animated
 * value moves it for as long as the component is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

const kShape = KitColors.shapeGrey;

/** The edit form's loading placeholder: its shapes in grey with a light band sweeping over them. */
export function UserProfileEditorSkeleton() {
  const r = useResponsive();
  // Zero until the first layout; the band is left out until then, since its width and path both
  // derive from this number.
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [sweep]);

  const field = (key: string) => (
    <View key={key} style={{ marginTop: r.dp(20) }}>
      <View style={[styles.shape, { width: r.dp(110), height: r.dp(14), borderRadius: 4 }]} />
      <View style={[styles.shape, { height: r.dp(56), borderRadius: r.dp(8), marginTop: r.dp(8) }]} />
    </View>
  );

  // The band is half the page wide and runs from just off the left edge to just off the right. At
  // width 400 it is 200 wide and moves from -200 to 400; halfway, at 100, it sits centred.
  return (
    <View style={[styles.page, { padding: r.dp(16) }]} testID="edit-profile-skeleton" onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.center}>
        <View style={[styles.shape, { width: r.dp(110), height: r.dp(110), borderRadius: r.dp(12) }]} />
        <View style={[styles.badge, { width: r.dp(30), height: r.dp(30), borderRadius: r.dp(15) }]} />
      </View>
      {['name', 'gender', 'mobile'].map(field)}
      <View style={styles.spacer} />
      <View style={[styles.shape, { height: r.dp(60), borderRadius: r.dp(8) }]} />
      {width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { width: width / 2, transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, width] }) }] },
          ]}
        >
          <LinearGradient colors={[withOpacity(KitColors.white, 0), withOpacity(KitColors.white, 0.6), withOpacity(KitColors.white, 0)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Clipping on the page hides the band while it lies beyond either edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center' },
  shape: { backgroundColor: kShape },
  badge: { position: 'absolute', bottom: -6, right: '36%', backgroundColor: kShape },
  spacer: { flex: 1, minHeight: 24 },
});
