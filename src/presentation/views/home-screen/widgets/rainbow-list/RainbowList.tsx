import { useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ScrollView, ViewStyle } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { kUseNativeDriver } from '@/src/presentation/core/kit-style/native-driver';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';

import { kRainbowViewportFraction, rainbowRanges } from './rainbow-geometry';
import type { RainbowArc } from './rainbow-geometry';

export interface RainbowListProps extends RainbowArc {
  /** One view per page, in order. */
  readonly items: readonly ReactElement[];
  /** Space left free under the paging list. */
  readonly bottomInset: number;
  readonly testID?: string;
}

// On the web the browser snaps each page to the centre; native lists snap by the interval.
const webSnapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapPage = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

function RainbowPage({ index, page, arc, width, children }: { index: number; page: Animated.AnimatedInterpolation<number>; arc: RainbowArc; width: number; children: ReactElement }) {
  const { shiftPerPage, dropPerPage, tiltPerPage } = arc;
  const transform = useMemo(() => {
    const ranges = rainbowRanges(index, { shiftPerPage, dropPerPage, tiltPerPage });
    const { inputRange } = ranges;
    return [
      { translateX: page.interpolate({ inputRange, outputRange: ranges.translateX, extrapolate: 'extend' }) },
      { translateY: page.interpolate({ inputRange, outputRange: ranges.translateY, extrapolate: 'extend' }) },
      { rotate: page.interpolate({ inputRange, outputRange: ranges.rotate, extrapolate: 'extend' }) },
    ];
  }, [page, index, shiftPerPage, dropPerPage, tiltPerPage]);
  return (
    <Animated.View testID={`rainbow-page-${index}`} style={[{ width }, styles.page, Platform.OS === 'web' && webSnapPage, { transform }]}>
      {children}
    </Animated.View>
  );
}

/**
 * The arc-shaped paging carousel of the deal blocks: pages 55 % of its width, the current one
 * upright and highest, its neighbours tilted and sunk along an arc. The pages follow the scroll
 * position through interpolations of it (no redraw per frame); nothing moves unless the customer
 * drags it. It starts on page 1 when it has items, and keeps its page while it stays on screen.
 */
export function RainbowList({ items, shiftPerPage, dropPerPage, tiltPerPage, bottomInset, testID = 'rainbow-list' }: RainbowListProps) {
  const r = useResponsive();
  const [width, setWidth] = useState(0);
  const pageWidth = width * kRainbowViewportFraction;
  const side = (width - pageWidth) / 2;
  const start = items.length > 0 ? 1 : 0;
  // The scroll position in pixels; the page position is it over the page width.
  const offset = useRef(new Animated.Value(0)).current;
  const page = useMemo(
    () => (pageWidth > 0 ? offset.interpolate({ inputRange: [0, pageWidth], outputRange: [0, 1], extrapolate: 'extend' }) : offset.interpolate({ inputRange: [0, 1], outputRange: [start, start] })),
    [offset, pageWidth, start],
  );
  const list = useRef<ScrollView>(null);
  const placed = useRef(false);
  const arc: RainbowArc = { shiftPerPage, dropPerPage, tiltPerPage };

  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], { useNativeDriver: kUseNativeDriver }), [offset]);

  // Once its pages are laid out, the list stands on its first page (or as far as it goes).
  const place = (contentWidth: number) => {
    if (placed.current || pageWidth <= 0 || contentWidth < width) return;
    placed.current = true;
    offset.setValue(start * pageWidth);
    list.current?.scrollTo({ x: start * pageWidth, animated: false });
  };

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={[styles.box, { height: r.dp(342) }]} onLayout={onLayout} testID={testID}>
      <Animated.ScrollView
        {...ScrollBehaviorClass}
        ref={list}
        horizontal
        onScroll={onScroll}
        onContentSizeChange={(w: number) => place(w)}
        testID={`${testID}-scroll`}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth > 0 ? pageWidth : undefined}
        decelerationRate="fast"
        disableIntervalMomentum
        style={[styles.list, { marginBottom: bottomInset }, Platform.OS === 'web' ? webSnapList : styles.unclipped]}
        contentContainerStyle={{ paddingHorizontal: side }}
      >
        {width > 0
          ? items.map((item, i) => (
              <RainbowPage key={i} index={i} page={page} arc={arc} width={pageWidth}>
                {item}
              </RainbowPage>
            ))
          : null}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignSelf: 'center' },
  list: { flex: 1 },
  // A browser's scrolling box always clips; native lists let tilted pages reach past their edge.
  unclipped: { overflow: 'visible' },
  page: { alignItems: 'center' },
});
