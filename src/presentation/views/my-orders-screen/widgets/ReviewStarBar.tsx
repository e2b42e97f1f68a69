import { useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { draggedRating, kReviewStarCount, tappedRating } from './review-rules';

const STAR_PATH = 'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95L12 2.5z';

/** The review star picture: filled, or the same star in the empty tint. */
function ReviewStar({ size, filled }: { size: number; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={filled ? KitColors.reviewStar : KitColors.reviewStarEmpty} />
    </Svg>
  );
}

export interface ReviewStarBarProps {
  readonly rating: number;
  /** Star size in design units. */
  readonly size: number;
  /** Whether a horizontal drag moves the stars (the sheet) or only reports the shown rating (a row). */
  readonly followsDrag: boolean;
  readonly onRated: (rating: number) => void;
  readonly testID: string;
}

/** Gap after each star, in design units. */
const kStarGap = 7;
/** A move this far sideways is a drag, not a tap. */
const kDragSlop = 6;

/**
 * Five whole stars. A tap on the n-th sets n (the first star of a one-star rating clears it); a
 * horizontal drag either follows the finger in whole stars or leaves them, and reports the
 * shown rating when it ends.
 */
export function ReviewStarBar({ rating, size, followsDrag, onRated, testID }: ReviewStarBarProps) {
  const r = useResponsive();
  const starSize = r.dp(size);
  const gap = r.dp(kStarGap);
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? rating;
  const latest = useRef({ rating, followsDrag, onRated, starSize, gap });
  latest.current = { rating, followsDrag, onRated, starSize, gap };
  // Where the bar's left edge is in the window, for the finger's position along it.
  const barRef = useRef<View>(null);
  const barLeft = useRef(0);
  const measure = () => barRef.current?.measureInWindow?.((x) => {
    barLeft.current = x;
  });

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > kDragSlop && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        const { followsDrag: follows, starSize: s, gap: p } = latest.current;
        if (follows) setDragged(draggedRating(g.moveX - barLeft.current, s, p));
      },
      onPanResponderRelease: (_e, g) => {
        const { followsDrag: follows, starSize: s, gap: p, rating: current, onRated: report } = latest.current;
        setDragged(null);
        report(follows ? draggedRating(g.moveX - barLeft.current, s, p) : current);
      },
      onPanResponderTerminate: () => setDragged(null),
    }),
  ).current;

  return (
    <View ref={barRef} onLayout={measure} testID={testID} accessibilityLabel={`${shown} of ${kReviewStarCount} stars`} style={styles.row} {...responder.panHandlers}>
      {Array.from({ length: kReviewStarCount }, (_, i) => (
        <Pressable
          key={i}
          testID={`${testID}-star-${i + 1}`}
          accessibilityRole="button"
          accessibilityState={{ selected: i < shown }}
          onPressIn={measure}
          onPress={() => onRated(tappedRating(rating, i + 1))}
          style={{ marginRight: gap }}
        >
          <ReviewStar size={starSize} filled={i < shown} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
