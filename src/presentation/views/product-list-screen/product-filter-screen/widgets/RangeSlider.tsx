/*
 * Turns drags on two thumbs into a range of values and draws the result. The caller owns the
 * range: a move is converted from pixels to a snapped value and reported, and the thumb moves only
 * when the new values come back as props. The touch handlers are created once and read the current
 * props and track width through a ref refreshed on every render. The helpers for snapping and
 * clamping keep values within the bounds and the start at or below the end.
 */
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

export interface RangeData {
  readonly start: number;
  readonly end: number;
}

/** A value on a track of `divisions` equal steps from `min` to `max`. */
export function snapToStep(value: number, min: number, max: number, divisions: number): number {
  // An empty span has a single value; leaving early also avoids dividing by a step of 0.
  if (max <= min) return min;
  const clamped = Math.min(max, Math.max(min, value));
  // Without steps the value moves freely between the bounds.
  if (divisions <= 0) return clamped;
  const step = (max - min) / divisions;
  // From 100 to 1000 in 1000 steps a step is 0.9: 550.4 lies 500.44 steps up, rounds to 500 and
  // becomes 550.
  return min + Math.round((clamped - min) / step) * step;
}

/** A choice inside the bounds with the start not past the end; a stale choice is pulled in. */
export function clampRange(values: RangeData, min: number, max: number): RangeData {
  // NaN and both infinities become the lower bound, since comparing alone would let NaN through.
  const clip = (v: number) => (Number.isFinite(v) ? Math.min(max, Math.max(min, v)) : min);
  const start = clip(values.start);
  const end = clip(values.end);
  // Crossed values are swapped, not rejected: 800 and 300 become 300 and 800.
  return start <= end ? { start, end } : { start: end, end: start };
}

export interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  /** The number of steps; no step marks are drawn, so any count works. */
  readonly divisions: number;
  readonly values: RangeData;
  readonly onChanged: (values: RangeData) => void;
  /** The texts over the thumbs while one is dragged. */
  readonly labels: readonly [string, string];
  readonly width: number;
  readonly testID?: string;
}

type Thumb = 'start' | 'end';

/**
 * A two-thumb range slider on the platform's own touch responder: each thumb is dragged along
 * the track and snaps to the nearest step; the value labels show while dragging.
 */
export function RangeSlider({ min, max, divisions, values, onChanged, labels, width, testID = 'range-slider' }: RangeSliderProps) {
  const r = useResponsive();
  const thumb = r.dp(22);
  // The distance a thumb's left edge can travel, estimated from the width until layout measures
  // it. At least 1, because moves divide by it.
  const [track, setTrack] = useState(Math.max(1, width - thumb));
  const [dragging, setDragging] = useState<Thumb | null>(null);
  const shown = clampRange(values, min, max);
  // Carries the current values to the handlers, which would otherwise keep seeing those of the
  // first render.
  const latest = useRef({ shown, min, max, divisions, track, onChanged });
  latest.current = { shown, min, max, divisions, track, onChanged };

  const toX = (v: number) => (max > min ? ((v - min) / (max - min)) * track : 0);

  // Created once because a responder holds the running gesture; replacing it during a drag would
  // lose the distance moved so far.
  const responders = useMemo(() => {
    const make = (which: Thumb) => {
      let startX = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the drag over when another responder, such as a surrounding scroll view,
        // asks for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          const l = latest.current;
          const v = which === 'start' ? l.shown.start : l.shown.end;
          // Fixed for the whole gesture, because the dx of later moves counts from the touch and
          // not from the previous move.
          startX = l.max > l.min ? ((v - l.min) / (l.max - l.min)) * l.track : 0;
          setDragging(which);
        },
        onPanResponderMove: (_e, g) => {
          const l = latest.current;
          const x = Math.min(l.track, Math.max(0, startX + g.dx));
          // The reverse of the value-to-offset formula, then snapped: 169 on a track of 338 is
          // halfway, which is 550 between 100 and 1000.
          const value = snapToStep(l.min + (x / l.track) * (l.max - l.min), l.min, l.max, l.divisions);
          // A thumb stops at the other one: a start dragged to 800 with the end at 700 gives 700.
          const next = which === 'start' ? { start: Math.min(value, l.shown.end), end: l.shown.end } : { start: l.shown.start, end: Math.max(value, l.shown.start) };
          // Many small moves stay within one step, so only a changed range is reported.
          if (next.start !== l.shown.start || next.end !== l.shown.end) l.onChanged(next);
        },
        onPanResponderRelease: () => setDragging(null),
        onPanResponderTerminate: () => setDragging(null),
      });
    };
    return { start: make('start'), end: make('end') };
  }, []);

  const onLayout = (e: LayoutChangeEvent) => setTrack(Math.max(1, e.nativeEvent.layout.width - thumb));
  const startX = toX(shown.start);
  const endX = toX(shown.end);
  // The rail is inset by half a thumb on both sides, so a thumb placed at its offset has its
  // centre over its value.
  return (
    <View testID={testID} onLayout={onLayout} style={{ width, height: r.dp(56), justifyContent: 'center' }}>
      <View style={[styles.rail, { left: thumb / 2, right: thumb / 2, height: r.dp(4) }]} />
      <View style={[styles.active, { left: thumb / 2 + startX, width: Math.max(0, endX - startX), height: r.dp(4) }]} />
      {(['start', 'end'] as const).map((which, i) => {
        const x = which === 'start' ? startX : endX;
        return (
          <View
            key={which}
            testID={`${testID}-${which}`}
            accessibilityRole="adjustable"
            accessibilityValue={{ min, max, now: which === 'start' ? shown.start : shown.end }}
            {...responders[which].panHandlers}
            style={[styles.thumb, { left: x, width: thumb, height: thumb, borderRadius: thumb / 2 }]}
          >
            {dragging !== null && (
              <View style={[styles.label, { bottom: thumb + r.dp(4), paddingHorizontal: r.dp(6), borderRadius: r.dp(4) }]} pointerEvents="none">
                <Text testID={`${testID}-${which}-label`} style={[styles.labelText, appFont(600), { fontSize: r.sp(11) }]}>
                  {labels[i]}
                </Text>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The label is positioned absolutely inside the thumb, so it can be wider than the thumb without
 * stretching it.
 */
const styles = StyleSheet.create({
  rail: { position: 'absolute', backgroundColor: KitColors.lightGrey, borderRadius: 2 },
  active: { position: 'absolute', backgroundColor: KitColors.dark, borderRadius: 2 },
  thumb: { position: 'absolute', backgroundColor: KitColors.dark, borderWidth: 3, borderColor: KitColors.white, alignItems: 'center' },
  label: { position: 'absolute', backgroundColor: KitColors.dark, minWidth: 40, alignItems: 'center' },
  labelText: { color: KitColors.white },
});
