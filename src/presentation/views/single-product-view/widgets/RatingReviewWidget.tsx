/*
 * Draws a rating summary purely from its props: the average and the two totals on the left, five
 * star bars on the right. The bars come from one table whose rows each pick their own count out of
 * totalStars. That count is measured against totalRating, not against the sum of the five counts,
 * so the bars need not add up to a whole. The two exported helpers hold the number rules, which
 * lets them be checked without rendering.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import greenStar from '@/assets/images/greenStar.png';
import starIcon from '@/assets/images/starIcon.png';
import type { TotalStarsModel } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/**
 * The average as its shortest text that reads back to the same number, always with a fraction:
 * 4 gives "4.0", 4.25 "4.25".
 */
export function averageRatingText(average: number): string {
  // String gives the shortest text that reads back to the same number, so nothing is rounded:
  // 4.999 stays "4.999".
  const text = String(average);
  // A very large whole number such as 1e21 prints as "1e+21", where adding ".0" would spoil the
  // number, hence the test for "e". NaN and Infinity are not integers and pass through as their
  // plain names.
  return Number.isInteger(average) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * How much of a star bar is filled: count ÷ ratings, from nothing to the whole bar. Not a number
 * (no ratings and a count of 0) fills nothing; a count above the ratings fills the whole bar.
 */
export function starBarFill(count: number, ratings: number): number {
  // Dividing by zero does not throw here: 2 / 0 is Infinity, which the clamp below brings to 1,
  // and 0 / 0 is NaN.
  const fraction = count / ratings;
  // This has to come before the clamp, because Math.min and Math.max pass NaN on and the bar's
  // width would become "NaN%".
  if (Number.isNaN(fraction)) return 0;
  // For example 3 of 12 gives 0.25, 15 of 12 gives 1.25 and is cut to 1, and -1 of 12 is raised to
  // 0.
  return Math.min(1, Math.max(0, fraction));
}

/**
 * The order here is the order on screen, top to bottom. The digit is also the React key and the
 * end of the test ids, so it must be unique.
 */
const kStarRows: readonly { digit: string; count: (s: TotalStarsModel) => number; colour: string }[] = [
  { digit: '5', count: (s) => s.fiveStar, colour: KitColors.starBarFive },
  { digit: '4', count: (s) => s.fourStar, colour: KitColors.starBarFour },
  { digit: '3', count: (s) => s.threeStar, colour: KitColors.starBarThree },
  { digit: '2', count: (s) => s.twoStar, colour: KitColors.starBarTwo },
  { digit: '1', count: (s) => s.oneStar, colour: KitColors.starBarOne },
];

export interface RatingReviewWidgetProps {
  readonly averageRating: number;
  /**
   * The divisor of every bar, besides being shown as a count.
   */
  readonly totalRating: number;
  /**
   * Shown as text only; it has no effect on the bars.
   */
  readonly totalReviews: number;
  readonly totalStars: TotalStarsModel;
}

/** The rating summary: the average with the counts, and one bar per star value. */
export function RatingReviewWidget({ averageRating, totalRating, totalReviews, totalStars }: RatingReviewWidgetProps) {
  const r = useResponsive();
  return (
    <View testID="rating-review-widget" style={[styles.outline, { margin: r.dp(16), padding: r.dp(12), borderRadius: r.dp(8) }]}>
      <View style={[styles.left, { paddingRight: r.dp(12) }]}>
        <View style={styles.row}>
          <GradientText
            testID="rating-average"
            text={averageRatingText(averageRating)}
            gradient={{ colors: [KitColors.creditGreenLight, KitColors.creditGreen] }}
            style={[appFont(700), { fontSize: r.sp(30) }]}
          />
          <Image source={greenStar} style={{ width: r.dp(22), height: r.dp(22), marginLeft: r.dp(4) }} />
        </View>
        <Text testID="rating-counts" style={[styles.grey, appFont(500), { fontSize: r.sp(12), marginTop: r.dp(4), textAlign: 'center' }]}>
          {`${totalRating} Ratings &\n${totalReviews} Reviews`}
        </Text>
      </View>
      <View style={[styles.rule, { marginRight: r.dp(12) }]} />
      <View style={[styles.bars, { gap: r.dp(6) }]}>
        {kStarRows.map(({ digit, count, colour }) => {
          // The bar clamps this count but the text beside it does not: 15 against 12 ratings draws
          // a full bar next to "15".
          const n = count(totalStars);
          return (
            <View key={digit} style={styles.row}>
              <Text style={[styles.dark, appFont(500), { fontSize: r.sp(12), width: r.dp(10) }]}>{digit}</Text>
              <Image source={starIcon} style={{ width: r.dp(10), height: r.dp(10), marginHorizontal: r.dp(4) }} />
              <View style={[styles.track, { height: r.dp(6), borderRadius: r.dp(3) }]}>
                <View
                  testID={`star-bar-${digit}`}
                  style={{ width: `${starBarFill(n, totalRating) * 100}%`, height: '100%', borderRadius: r.dp(3), backgroundColor: colour }}
                />
              </View>
              <Text testID={`star-count-${digit}`} style={[styles.grey, appFont(500), { fontSize: r.sp(12), minWidth: r.dp(28), textAlign: 'right' }]}>
                {n}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The track takes the width left over by the digit, star and count, and the fill's percentage is a
 * share of that width. Its hidden overflow keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: KitColors.lineGrey, backgroundColor: KitColors.white },
  left: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: KitColors.lineGrey },
  bars: { flex: 1 },
  track: { flex: 1, backgroundColor: KitColors.starBarTrack, overflow: 'hidden' },
  dark: { color: KitColors.dark },
  grey: { color: KitColors.steelGrey },
});
