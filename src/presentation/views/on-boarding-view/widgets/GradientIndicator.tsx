import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

/** Width and height of a dot. */
export interface DotSize {
  readonly width: number;
  readonly height: number;
}

/** A dot's fill: one colour is a plain fill, more run as a left-to-right gradient. */
export type DotLook = readonly [string, ...string[]];

export interface GradientIndicatorProps {
  readonly currentIndex: number;
  readonly count: number;
  readonly selectedSize: DotSize;
  readonly unselectedSize: DotSize;
  readonly selectedLook: DotLook;
  readonly unselectedLook: DotLook;
  readonly shape?: 'rectangle' | 'circle';
  /** Corner radius of the rectangle shape. */
  readonly cornerRadius?: number;
  readonly fadeEdges?: boolean;
  readonly alignment?: 'center' | 'flex-start' | 'flex-end';
  readonly testID?: string;
}

/** The same wherever the control is used. */
export const indicatorTiming = { animationMs: 150, dotMargin: 4, stripMargin: 16, followMs: 200 } as const;

/** Whether the dots are wider than the screen allows, so the row scrolls to follow the current dot. */
export function needsScrolling(screenWidth: number, count: number, selected: DotSize, unselected: DotSize): boolean {
  const m = indicatorTiming.dotMargin * 2;
  const dots = selected.width + m + (count - 1) * (unselected.width + m);
  return screenWidth < dots + indicatorTiming.stripMargin * 2 + screenWidth * 0.1;
}

/** The offset that brings the current dot into view. */
export function offsetForCurrentPosition(currentIndex: number, maxScrollExtent: number, count: number): number {
  return count > 0 ? currentIndex * (maxScrollExtent / count) : 0;
}

function Fill({ look, radius }: { look: DotLook; radius: number }) {
  if (look.length === 1) return <View style={[StyleSheet.absoluteFill, { backgroundColor: look[0], borderRadius: radius }]} />;
  return <LinearGradient colors={look as unknown as [string, string, ...string[]]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[StyleSheet.absoluteFill, { borderRadius: radius }]} />;
}

function Dot({ selected, props }: { selected: boolean; props: GradientIndicatorProps }) {
  const t = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // The selection the dot last moved to: a dot drawn first is already there, and runs no animation.
  const target = useRef(selected);
  useEffect(() => {
    if (target.current === selected) return undefined;
    target.current = selected;
    const a = Animated.timing(t, { toValue: selected ? 1 : 0, duration: indicatorTiming.animationMs, easing: Easing.linear, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [selected, t]);
  const { selectedSize: s, unselectedSize: u } = props;
  const width = t.interpolate({ inputRange: [0, 1], outputRange: [u.width, s.width] });
  const height = t.interpolate({ inputRange: [0, 1], outputRange: [u.height, s.height] });
  const circle = props.shape === 'circle';
  const radius = circle ? Math.max(s.width, s.height) : (props.cornerRadius ?? 0);
  return (
    <Animated.View
      testID={selected ? 'indicator-dot-selected' : 'indicator-dot'}
      style={{ width, height, marginHorizontal: indicatorTiming.dotMargin, borderRadius: radius, overflow: 'hidden' }}
    >
      <Fill look={props.unselectedLook} radius={radius} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: t }]}>
        <Fill look={props.selectedLook} radius={radius} />
      </Animated.View>
    </Animated.View>
  );
}

// The browser can fade the row's ends with a mask; other platforms show them unfaded.
const fadeMask: ViewStyle | undefined =
  Platform.OS === 'web'
    ? ({ maskImage: 'linear-gradient(to right, transparent 0%, #000 5%, #000 95%, transparent 100%)' } as unknown as ViewStyle)
    : undefined;

/**
 * A row of page dots: the current one drawn with the selected size and look, the others with
 * the unselected ones, each change animated. When the dots do not fit, the row scrolls (only by
 * the program) to follow the current dot.
 */
export function GradientIndicator(props: GradientIndicatorProps) {
  const { width: screenWidth } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const layout = useRef({ viewport: 0, content: 0 });
  const offset = useRef(new Animated.Value(0)).current;
  const shownOffset = useRef(0);
  const scrolls = needsScrolling(screenWidth, props.count, props.selectedSize, props.unselectedSize);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      shownOffset.current = value;
      scroll.current?.scrollTo({ x: value, animated: false });
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // After every rebuild with a new current index, follow the current dot.
  useEffect(() => {
    const { viewport, content } = layout.current;
    if (viewport === 0) return undefined;
    const maxExtent = Math.max(0, content - viewport);
    offset.setValue(shownOffset.current);
    const a = Animated.timing(offset, {
      toValue: offsetForCurrentPosition(props.currentIndex, maxExtent, props.count),
      duration: indicatorTiming.followMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [props.currentIndex, props.count, offset]);

  const dots = Array.from({ length: props.count }, (_, i) => <Dot key={i} selected={i === props.currentIndex} props={props} />);
  return (
    <View testID={props.testID} style={[styles.row, { height: props.selectedSize.height, alignItems: props.alignment ?? 'center' }]}>
      <ScrollView
        ref={scroll}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        style={[scrolls ? styles.full : styles.shrink, props.fadeEdges ? fadeMask : undefined]}
        contentContainerStyle={[styles.content, { paddingHorizontal: indicatorTiming.stripMargin }]}
        onLayout={(e) => {
          layout.current.viewport = e.nativeEvent.layout.width;
        }}
        onContentSizeChange={(w) => {
          layout.current.content = w;
        }}
      >
        {dots}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', justifyContent: 'center' },
  full: { width: '100%', flexGrow: 0 },
  shrink: { flexGrow: 0 },
  content: { alignItems: 'center' },
});
