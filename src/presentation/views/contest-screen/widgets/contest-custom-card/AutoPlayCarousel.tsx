import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { kUseNativeDriver } from '@/src/presentation/core/kit-style/native-driver';
import { carouselTicker } from '@/src/presentation/core/one-second-ticker/one-second-ticker';

/** The emphasized ease-in-out of the carousels' page change. */
const EMPHASIZED = Easing.bezier(0.2, 0, 0, 1);
export const kCarouselStepMs = 800;

export interface AutoPlayCarouselProps<T> {
  readonly items: readonly T[];
  readonly vertical: boolean;
  readonly pageWidth: number;
  readonly pageHeight: number;
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly testID?: string;
}

/**
 * One page at a time; with two or more pages it moves on at every step of the shared carousel
 * ticker (every two seconds) and wraps round endlessly, with one page it stands still. It holds
 * no timer of its own: leaving the screen unsubscribes it.
 */
export function AutoPlayCarousel<T>({ items, vertical, pageWidth, pageHeight, renderItem, testID }: AutoPlayCarouselProps<T>) {
  const position = useRef(new Animated.Value(0)).current;
  const page = useRef(0);
  const count = items.length;

  useEffect(() => {
    page.current = 0;
    position.setValue(0);
    if (count < 2) return undefined;
    let running: Animated.CompositeAnimation | null = null;
    const unsubscribe = carouselTicker.subscribe(() => {
      const next = page.current + 1;
      running?.stop();
      running = Animated.timing(position, { toValue: next, duration: kCarouselStepMs, easing: EMPHASIZED, useNativeDriver: kUseNativeDriver });
      running.start(({ finished }) => {
        if (!finished) return;
        // The copy of the first page stands last: jump back to the real one unseen.
        if (next >= count) {
          page.current = 0;
          position.setValue(0);
        }
      });
      page.current = next;
    });
    return () => {
      unsubscribe();
      running?.stop();
    };
  }, [count, position]);

  const extent = vertical ? pageHeight : pageWidth;
  const offset = Animated.multiply(position, -extent);
  const pages = count >= 2 ? [...items, items[0] as T] : items;
  return (
    <View testID={testID} style={[styles.window, { width: pageWidth, height: pageHeight }]}>
      <Animated.View style={[vertical ? styles.column : styles.row, { transform: [vertical ? { translateY: offset } : { translateX: offset }] }]}>
        {pages.map((item, i) => (
          <View key={i} style={{ width: pageWidth, height: pageHeight }} accessibilityElementsHidden={i === count} importantForAccessibility={i === count ? 'no-hide-descendants' : 'auto'}>
            {renderItem(item, i % Math.max(1, count))}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
});
