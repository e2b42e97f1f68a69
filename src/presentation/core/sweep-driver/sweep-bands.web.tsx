import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { cssLinearGradient } from '@/src/presentation/core/gradient-text/gradient-spec';
import { withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { kSweepPeriodMs } from './sweep-driver';
import { BandCopy } from './band-copy';
import { heldWhileShapeAway } from './hold-away';
import { kSweepPath, sweepStyles } from './sweep-geometry';

/**
 * The web's sweeping bands: the same path as the app's one sweep, run by the browser as a style
 * animation (a moving translation, which the compositor draws), so no script runs and nothing is
 * painted again per frame. Every band starts at its place in the one shared period, so all bands
 * on screen move in step, as they do on Android. A band far from the window is held (the browser
 * would work out its style again at every frame though nobody sees it) and taken up in step as it
 * comes near (`hold-away.web.ts`).
 */
const moving = (from: string, to: string) =>
  ({
    animationKeyframes: [{ '0%': { transform: `translateX(${from})` }, '100%': { transform: `translateX(${to})` } }],
    animationDuration: `${kSweepPeriodMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;

/**
 * The moving layers carry this mark (`data-sweep` on the page). Their animation events (a start,
 * then a repeat every period, for each layer) are stopped before they reach the page's root: no
 * view listens for them, and React's root listener walked the whole tree above the layer for each
 * one, tens of them whenever a list of cards or placeholders comes in.
 */
const kSweepMark = { sweep: 'band' };
const markedProps = { dataSet: kSweepMark } as object;

/** Stops a sweep layer's animation event; any other element's goes on to the views as before. */
export function stopBandEvent(event: { target: unknown; stopPropagation(): void }): void {
  const target = event.target as { dataset?: Record<string, string | undefined> } | null;
  if (target?.dataset?.sweep === kSweepMark.sweep) event.stopPropagation();
}

const kAnimationEvents = ['animationstart', 'animationiteration', 'animationend', 'animationcancel'] as const;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  // On the window, in the capture phase: before the root's own listeners.
  for (const type of kAnimationEvents) window.addEventListener(type, stopBandEvent, true);
}

const styles = StyleSheet.create({
  across: moving(...kSweepPath.across),
  window: moving(...kSweepPath.window),
  copy: moving(...kSweepPath.copy),
});

const paints = new Map<string, ViewStyle>();

/** The band's light, fading out to both sides, painted by the browser (nothing measured). */
function bandPaint(color: string): ViewStyle {
  let paint = paints.get(color);
  if (paint === undefined) {
    paint = { backgroundImage: cssLinearGradient({ colors: [withOpacity(color, 0), color, withOpacity(color, 0)] }) } as unknown as ViewStyle;
    paints.set(color, paint);
  }
  return paint;
}

/** The start of a band's animation, set back by how far the shared period has run. */
function useInStep(): ViewStyle {
  const [delay] = useState(() => -(Date.now() % kSweepPeriodMs));
  return { animationDelay: `${delay}ms` } as unknown as ViewStyle;
}

/** The moving band over a shape, clipped to the shape's box (see the Android form); the band's own layer carries its light. */
export function Band({ color }: { color: string }) {
  const inStep = useInStep();
  return (
    <View ref={heldWhileShapeAway} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.across, inStep]} {...markedProps}>
      <View style={[sweepStyles.band, styles.across, inStep, bandPaint(color)]} {...markedProps} />
    </View>
  );
}

/** The window over a text holding a copy in the band colour, moving across the glyphs. */
export function TextBand({ text, style, color, numberOfLines }: { text: string; style?: StyleProp<TextStyle>; color: string; numberOfLines?: number }) {
  const inStep = useInStep();
  return (
    <View ref={heldWhileShapeAway} pointerEvents="none" style={[sweepStyles.window, styles.window, inStep]} {...markedProps}>
      <View style={[sweepStyles.copy, styles.copy, inStep]} {...markedProps}>
        <BandCopy text={text} style={style} color={color} numberOfLines={numberOfLines} />
      </View>
    </View>
  );
}
