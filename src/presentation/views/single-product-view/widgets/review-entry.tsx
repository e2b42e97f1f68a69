import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useResponsive } from '@/app/utilities/responsive';
import defaultAvatar from '@/assets/images/default_avatar.jpg';
import starIconWhite from '@/assets/images/starIconWhite.png';
import type { ProductReview } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

const kShowMore = 'Show more';
const kShowLess = 'Show less';
const kCollapsedLines = 3;

/**
 * The text of a review folded to `lines` lines when it takes `measuredLines`: as much of it as
 * leaves room for the link on the last line. Undefined when it fits as it is.
 */
export function foldedReviewText(text: string, measuredLines: number, lines = kCollapsedLines): string | undefined {
  if (measuredLines <= lines) return undefined;
  const keep = Math.max(0, Math.floor((text.length * lines) / measuredLines) - kShowMore.length - 2);
  // Cut between words where one ends near the cut.
  const space = text.lastIndexOf(' ', keep);
  const cut = space > keep - 16 && space > 0 ? space : keep;
  return `${text.slice(0, cut).trimEnd()} `;
}

/** The author of a review: the round avatar (the default one without a picture) and the name. */
export function ReviewAuthor({ review, testID }: { review: ProductReview; testID: string }) {
  const r = useResponsive();
  const size = r.dp(32);
  const { image, customerName } = review.customer;
  return (
    <View style={[styles.row, { gap: r.dp(8) }]}>
      <View testID={`${testID}-avatar`} style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        {image === '' ? (
          <Image testID={`${testID}-default-avatar`} source={defaultAvatar} style={{ width: size, height: size }} />
        ) : (
          <ImageBuildingFunction imagePath={image} width={size} height={size} fit="cover" placeholderImage={defaultAvatar} errorImage={defaultAvatar} />
        )}
      </View>
      <Text testID={`${testID}-name`} style={[styles.dark, appFont(600), { fontSize: r.sp(14) }]}>
        {customerName}
      </Text>
    </View>
  );
}

/** The green pill with the stars given, then the review's title. */
export function RatingPillAndTitle({ review, testID }: { review: ProductReview; testID: string }) {
  const r = useResponsive();
  return (
    <View style={[styles.row, { gap: r.dp(8), marginTop: r.dp(8) }]}>
      <LinearGradient
        colors={[KitColors.creditGreenLight, KitColors.creditGreen]}
        style={[styles.row, { paddingHorizontal: r.dp(8), paddingVertical: r.dp(2), borderRadius: r.dp(12), gap: r.dp(4) }]}
      >
        <Image source={starIconWhite} style={{ width: r.dp(10), height: r.dp(10) }} />
        <Text testID={`${testID}-rating`} style={[styles.white, appFont(600), { fontSize: r.sp(11) }]}>
          {`${review.rating} Star`}
        </Text>
      </LinearGradient>
      <Text testID={`${testID}-title`} numberOfLines={1} style={[styles.dark, styles.grow, appFont(600), { fontSize: r.sp(13) }]}>
        {review.title}
      </Text>
    </View>
  );
}

/** The review's text, folded to three lines with "Show more", and "Show less" once opened. */
export function ReviewText({ text, testID }: { text: string; testID: string }) {
  const r = useResponsive();
  const [expanded, setExpanded] = useState(false);
  const [measuredLines, setMeasuredLines] = useState(0);
  const fontSize = r.sp(13);
  const lineHeight = Math.round(fontSize * 1.4);
  const textStyle = [styles.grey, appFont(400), { fontSize, lineHeight }];
  const folded = foldedReviewText(text, measuredLines);
  const measure = (e: LayoutChangeEvent) => setMeasuredLines(Math.round(e.nativeEvent.layout.height / lineHeight));
  const link = (label: string) => (
    <Text testID={`${testID}-toggle`} accessibilityRole="button" onPress={() => setExpanded(!expanded)} style={[styles.link, appFont(500)]}>
      {label}
    </Text>
  );
  return (
    <View style={{ marginTop: r.dp(8) }}>
      {/* The whole text, unseen, tells how many lines it takes at this width. */}
      <Text onLayout={measure} style={[textStyle, styles.measure]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {text}
      </Text>
      {folded === undefined ? (
        <Text testID={`${testID}-text`} numberOfLines={measuredLines === 0 ? kCollapsedLines : undefined} style={textStyle}>
          {text}
        </Text>
      ) : expanded ? (
        <Text testID={`${testID}-text`} style={textStyle}>
          {`${text} `}
          {link(kShowLess)}
        </Text>
      ) : (
        <Text testID={`${testID}-text`} numberOfLines={kCollapsedLines} style={textStyle}>
          {folded}
          {link(kShowMore)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dark: { color: KitColors.dark },
  grey: { color: KitColors.steelGrey },
  white: { color: KitColors.white },
  link: { color: KitColors.linkBlue },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});
