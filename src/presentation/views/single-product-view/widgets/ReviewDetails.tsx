/*
 * Shows all of a product's reviews in a full-screen sheet, with the rating summary at the top of
 * the same scrolling list. openReviewDetails hands its props to the sheet route, ReviewDetails
 * splits them into a header element and the reviews, and RatingList draws both. The back button
 * closes the sheet by the name it was opened under. No bloc is read here, so the content stays as
 * it was passed in.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useResponsive } from '@/app/utilities/responsive';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import type { ProductReview } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';

import { RatingReviewWidget, type RatingReviewWidgetProps } from './RatingReviewWidget';
import { RatingSlider } from './RatingSlider';
import { RatingPillAndTitle, ReviewAuthor, ReviewText } from './review-entry';

/**
 * Opening and closing both go by this name, so the two calls must keep sharing it.
 */
export const REVIEW_DETAILS_SHEET = 'ReviewDetails';

/**
 * Extends the summary's props, so the caller passes one flat object and the totals can be handed
 * on to the summary unchanged.
 */
export interface ReviewDetailsProps extends RatingReviewWidgetProps {
  readonly reviews: readonly ProductReview[];
}

/** Opens "All Reviews" over the page, with the values given now (it does not follow later loads). */
export function openReviewDetails(props: ReviewDetailsProps): void {
  // With the panel option off, ReviewDetails brings its own background, size and top bar.
  showSheetRoute(REVIEW_DETAILS_SHEET, ReviewDetails, props, { panel: false });
}

/** One review of the full list: at least 220 units high, its pictures (if any) below the text. */
function RatingListEntry({ review, index }: { review: ProductReview; index: number }) {
  const r = useResponsive();
  // The author, pill, text and slider all get ids built on this one, so parts of different entries
  // can be told apart in tests.
  const id = `rating-list-entry-${index}`;
  return (
    <View testID={id} style={[styles.entry, { minHeight: r.dp(220), paddingHorizontal: r.dp(16), paddingVertical: r.dp(12) }]}>
      <ReviewAuthor review={review} testID={id} />
      <RatingPillAndTitle review={review} testID={id} />
      <ReviewText text={review.review} testID={id} />
      {review.image.length > 0 && (
        <View style={[styles.grow, { marginTop: r.dp(8) }]}>
          <RatingSlider images={review.image} testID={`${id}-slider`} />
        </View>
      )}
    </View>
  );
}

/**
 * Every review in order. Only the entries around the visible window are mounted, so a product
 * with hundreds of reviews opens at once; `header` scrolls with them.
 */
export function RatingList({ reviews, header }: { reviews: readonly ProductReview[]; header?: ReactElement }) {
  // FlashList reuses row views for other reviews as the user scrolls, so state kept inside an
  // entry could turn up under the wrong review; keep entries driven by their props. The key joins
  // id and index, so two reviews with the same id still differ. The cast only drops readonly for
  // the list's type and copies nothing.
  return (
    <FlashList
      testID="rating-list"
      data={reviews as ProductReview[]}
      keyExtractor={(review, index) => `${review.id}:${index}`}
      renderItem={({ item, index }) => <RatingListEntry review={item} index={index} />}
      ListHeaderComponent={header}
      {...ScrollBehaviorClass}
    />
  );
}

/** "All Reviews": the rating summary and every review, over the whole screen. */
export function ReviewDetails({ reviews, averageRating, totalRating, totalReviews, totalStars }: ReviewDetailsProps) {
  const r = useResponsive();
  // The sheet covers the whole screen, status bar included, so it has to make room for the top
  // inset itself.
  const insets = useSafeAreaInsets();
  // Built as an element and given to the list, rather than placed above it, so that the summary
  // scrolls away with the reviews. The bar below it is a 4-unit divider.
  const header = (
    <View>
      <RatingReviewWidget averageRating={averageRating} totalRating={totalRating} totalReviews={totalReviews} totalStars={totalStars} />
      <View style={[styles.bar, { height: r.dp(4) }]} />
    </View>
  );
  // The top inset is added to both the bar's height and its padding, so the arrow and title keep
  // 56 units below the status bar: an inset of 44 with an unscaled 56 gives a bar of 100.
  return (
    <View testID="review-details" style={[styles.page, { height: r.height, width: r.width }]}>
      <View style={[styles.header, { paddingTop: insets.top, height: r.dp(56) + insets.top, paddingHorizontal: r.dp(16), gap: r.dp(12) }]}>
        <Pressable
          testID="review-details-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => closeSheet(REVIEW_DETAILS_SHEET)}
        >
          <Image source={backArrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18) }]}>All Reviews</Text>
      </View>
      <View style={styles.grow}>
        <RatingList reviews={reviews} header={header} />
      </View>
    </View>
  );
}

/**
 * The grow style gives the list the height left under the top bar; a virtualised list needs such a
 * bounded height to know which entries are visible.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: KitColors.white },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.pageGrey },
  title: { color: KitColors.dark },
  grow: { flex: 1 },
  bar: { backgroundColor: KitColors.pageGrey },
  entry: { backgroundColor: KitColors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.lineGrey },
});
