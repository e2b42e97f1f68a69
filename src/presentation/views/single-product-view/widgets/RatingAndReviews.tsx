import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import viewAllReviews from '@/assets/images/viewAllReviews.png';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { FeedbackBloc } from '@/src/application/feedback-bloc/feedback-bloc';
import { FeedbackEvent } from '@/src/application/feedback-bloc/feedback-event';
import type { ProductReview } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { RatingReviewWidget } from './RatingReviewWidget';
import { RatingSlider } from './RatingSlider';
import { RatingPillAndTitle, ReviewAuthor, ReviewText } from './review-entry';
import { openReviewDetails } from './ReviewDetails';

/** One review of the preview; its strip is always there, empty when the review has no pictures. */
function PreviewEntry({ review, index, ruled }: { review: ProductReview; index: number; ruled: boolean }) {
  const r = useResponsive();
  const id = `review-preview-${index}`;
  return (
    <View testID={id} style={{ paddingHorizontal: r.dp(16), paddingTop: r.dp(12) }}>
      <ReviewAuthor review={review} testID={id} />
      <RatingPillAndTitle review={review} testID={id} />
      <ReviewText text={review.review} testID={id} />
      <RatingSlider images={review.image} testID={`${id}-slider`} />
      {ruled && <View style={[styles.rule, { marginTop: r.dp(4) }]} />}
    </View>
  );
}

/**
 * "Ratings & Reviews" of the product page: asks for the product's reviews when it is created and
 * draws what the reviews state holds; nothing at all while that holds no review.
 */
export function RatingAndReviews({ productId }: { productId: string }) {
  const r = useResponsive();
  const feedback = useBloc(FeedbackBloc);
  const data = useBlocSelector(feedback, (s) => s.productReviewData);

  useEffect(() => {
    feedback.add(FeedbackEvent.getProductReviewData(productId, '', ''));
    // Once, when the section is created: the page creates it anew for every product it loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (data.reviews.length === 0) return null;
  const summary = {
    averageRating: data.averageRating,
    totalRating: data.totalRating,
    totalReviews: data.totalReviews,
    totalStars: data.totalStars,
  };
  // The preview: the first two reviews, or the only one.
  const preview = data.reviews.slice(0, 2);
  return (
    <View testID="rating-and-reviews" style={[styles.band, { paddingVertical: r.dp(12) }]}>
      <View style={[styles.row, { paddingHorizontal: r.dp(16) }]}>
        <Text style={[styles.dark, appFont(600), { fontSize: r.sp(16) }]}>Ratings & Reviews</Text>
        <Pressable
          testID="view-all-reviews"
          accessibilityRole="button"
          accessibilityLabel="All Reviews"
          hitSlop={10}
          onPress={() => openReviewDetails({ reviews: data.reviews, ...summary })}
        >
          <Image source={viewAllReviews} style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
      </View>
      <RatingReviewWidget {...summary} />
      {preview.map((review, i) => (
        <PreviewEntry key={`${review.id}:${i}`} review={review} index={i} ruled={i === 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dark: { color: KitColors.dark },
  rule: { height: 1, backgroundColor: KitColors.lineGrey },
});
