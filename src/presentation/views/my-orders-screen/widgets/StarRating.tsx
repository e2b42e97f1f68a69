import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { MyOrdersItemModel } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { openReviewBottomSheet } from './ReviewBottomSheet';
import { ReviewStarBar } from './ReviewStarBar';

export interface StarRatingProps {
  /** The line's position in the list it is drawn in (for test ids). */
  readonly position: number;
  readonly line: MyOrdersItemModel;
}

/**
 * A delivered line's stars and its review link. The row keeps its own tapped rating, so a tap
 * on one row never changes the sheet another row opens; the sheet opened from a tapped row
 * starts from that rating, else from the stored one.
 */
export function StarRating({ position, line }: StarRatingProps) {
  const r = useResponsive();
  const review = line.review;
  // The rating tapped (or chosen in this row's sheet) since the row was made; null before.
  const [tapped, setTapped] = useState<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A review saved or deleted comes back from the server: the row shows what is stored now.
  const stored = `${review.id}|${review.rating}|${review.updatedAt}`;
  const shownFor = useRef(stored);
  useEffect(() => {
    if (shownFor.current === stored) return;
    shownFor.current = stored;
    setTapped(null);
  }, [stored]);

  const rate = (rating: number) => {
    if (mounted.current) setTapped(rating);
  };
  const testID = `my-order-${position}-review`;
  const rated = tapped !== null;

  return (
    <View testID={testID} style={{ marginTop: r.dp(6) }}>
      <ReviewStarBar testID={`${testID}-stars`} rating={tapped ?? review.rating} size={14} followsDrag={false} onRated={rate} />
      <Pressable
        testID={`${testID}-link`}
        accessibilityRole="link"
        hitSlop={6}
        onPress={() => openReviewBottomSheet({ position, flag: rated, rowRating: tapped ?? 0, line, onRating: rate })}
        style={{ marginTop: r.dp(4), alignSelf: 'flex-start' }}
      >
        <Text style={[appFont(500), styles.link, { fontSize: r.sp(11) }]}>{review.id === '' ? 'Write a review' : 'Edit review'}</Text>
      </Pressable>
      {review.rating <= 0 && review.review === '' ? (
        <Text testID={`${testID}-hint`} style={[appFont(400), styles.hint, { fontSize: r.sp(11), marginTop: r.dp(8) }]}>
          Rate this this product
        </Text>
      ) : (
        <View style={{ height: r.dp(24) }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: KitColors.creditGreenLight, textDecorationLine: 'underline' },
  hint: { color: KitColors.slate },
});
