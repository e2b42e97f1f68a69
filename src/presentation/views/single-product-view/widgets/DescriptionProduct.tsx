/*
 * Draws the product page's description and specification blocks, plus the description's loading
 * shape. Both blocks share a heading whose info button hands the row, all descriptions and the
 * further infos to openProductMoreInfo, so the page shows a short form and the full texts open
 * from there. The description folds its text by a measured height, and the specifications are
 * first cut down to a summary by a plain function. The only state kept here is the fold and that
 * height.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import moreInfoIcon from '@/assets/images/moreInfo.png';
import pointIcon from '@/assets/images/pointIcon.png';
import type {
  HighlightedSpecificationsModel,
  ProductDescriptionModel,
  ProductDetailsInfoModel,
  ProductSpecificationModel,
} from '@/src/domain/models/product-details-model/product-details-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

import { openProductMoreInfo } from './ProductMoreInfo';

/**
 * What both blocks need to open the further information; the specification block adds its own two
 * lists to it.
 */
export interface ProductTextsProps {
  readonly row: ProductDetailsInfoModel;
  readonly productDescriptions: readonly ProductDescriptionModel[];
  readonly moreInfos: readonly ProductDescriptionModel[];
}

/**
 * The title and its info button at opposite ends of a row. The caller supplies the action and the
 * test id, so the two blocks' buttons can be told apart.
 */
function Heading({ title, onInfo, testID }: { title: string; onInfo: () => void; testID: string }) {
  const r = useResponsive();
  return (
    <View style={[styles.row, styles.spread]}>
      <Text style={[styles.dark, appFont(600), { fontSize: r.sp(16) }]}>{title}</Text>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="More information" hitSlop={10} onPress={onInfo}>
        <Image source={moreInfoIcon} style={{ width: r.dp(20), height: r.dp(20) }} />
      </Pressable>
    </View>
  );
}

/** Lines the folded text shows. */
export const kFoldedLines = 4;

/**
 * A text folded to its first four lines, with "...show more" right after it when it is longer;
 * expanded, " show less" follows its last word. Whether it is longer is told by laying out the
 * whole text once, unseen, and comparing its height with four line heights: the web gives no
 * per-line layout, so every platform measures the same way.
 */
function FoldedText({ text }: { text: string }) {
  const r = useResponsive();
  const [expanded, setExpanded] = useState(false);
  // Zero until the unseen copy has been laid out. Until then the text counts as short and is drawn
  // whole without a link; the reported height then folds it if needed.
  const [fullHeight, setFullHeight] = useState(0);
  // Rounded to a whole number and used both for drawing and for the fold test, so the two agree.
  // If r.sp(13) is 13, 19.5 rounds to 20 and the limit is 90: four lines measure 80 and stay
  // whole, five measure 100 and fold.
  const lineHeight = Math.round(r.sp(13) * 1.5);
  // Shared by the unseen copy and the shown text. A different font, size or line height in one of
  // them would make the measured line count wrong for the other.
  const textStyle = [styles.greyBlue, appFont(400), { fontSize: r.sp(13), lineHeight }];
  // Has the text's line height, so the link laid over the folded text covers one line of it.
  const linkStyle = [styles.link, appFont(500), { fontSize: r.sp(13), lineHeight }];
  // Half a line of slack for rounding in the layout.
  const longer = fullHeight > (kFoldedLines + 0.5) * lineHeight;
  // The unseen copy is positioned absolutely between the left and right edges: it wraps at the
  // same width as the shown text but takes up no room. It holds the bare text without the link, so
  // expanding does not alter the measured height, and it is hidden from screen readers so the text
  // is not read twice.
  return (
    <View>
      <Text
        testID="description-measure"
        style={[textStyle, styles.measure]}
        onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {text}
      </Text>
      {expanded || !longer ? (
        <Text testID="description-text" style={textStyle}>
          {text}
          {longer && (
            <Text testID="description-toggle" accessibilityRole="button" onPress={() => setExpanded(false)} style={linkStyle}>
              {' show less'}
            </Text>
          )}
        </Text>
      ) : (
        <View>
          <Text testID="description-text" numberOfLines={kFoldedLines} ellipsizeMode="clip" style={textStyle}>
            {text}
          </Text>
          {/* Over the end of the fourth line, so the link follows the shown text. */}
          <Text testID="description-toggle" accessibilityRole="button" onPress={() => setExpanded(true)} style={[linkStyle, styles.more, { paddingLeft: r.dp(4) }]}>
            ...show more
          </Text>
        </View>
      )}
    </View>
  );
}

/** The first description with its picture; its text folds to four lines. */
export function DescriptionProduct({ row, productDescriptions, moreInfos }: ProductTextsProps) {
  const r = useResponsive();
  // Only the first description is drawn here, though the whole list is passed on when the info
  // button is pressed. With an empty list the block draws nothing, and the return stands after the
  // hook so that the hook order stays the same.
  const first = productDescriptions[0];
  if (!first) return null;
  const open = () => openProductMoreInfo({ row, productDescriptions, moreInfos });
  // The picture's frame has a fixed size and clips its content, which gives the image its round
  // corners. An empty title or description reads "No data" instead of leaving a blank line.
  return (
    <View testID="description-product" style={[styles.card, { padding: r.dp(16), gap: r.dp(10) }]}>
      <Heading title="Product Description" onInfo={open} testID="description-more-info" />
      <View style={{ width: r.dp(200), height: r.dp(153), borderRadius: r.dp(8), overflow: 'hidden' }}>
        <ImageBuildingFunction testID="description-image" imagePath={first.image} width={r.dp(200)} height={r.dp(153)} fit="cover" />
      </View>
      <Text testID="description-title" style={[styles.dark, appFont(600), { fontSize: r.sp(14) }]}>
        {first.title === '' ? 'No data' : first.title}
      </Text>
      <FoldedText text={first.description === '' ? 'No data' : first.description} />
    </View>
  );
}

/** The entries the block lists: every highlight, else the first specification of at most three groups. */
export function specificationSummary(
  highlighted: readonly HighlightedSpecificationsModel[],
  groups: readonly ProductSpecificationModel[],
): { heading: string; entries: { title: string; value: string }[] } {
  // One highlight is enough to leave the specification groups out altogether; the two sources are
  // not mixed.
  if (highlighted.length > 0) return { heading: 'Highlights', entries: highlighted.map((h) => ({ title: h.title, value: h.value })) };
  // Four groups give three entries. A group without specifications still gives one, with the
  // group's own title and an empty value. The fallbacks act on missing values only, so a title
  // that is an empty string stays empty.
  const entries = groups.slice(0, 3).map((g) => {
    const s = g.specifications[0];
    return { title: s?.title ?? g.title, value: s?.value ?? '' };
  });
  return { heading: 'Specifications', entries };
}

export function Specifications({
  row,
  specifications,
  highlightedSpecifications,
  productDescriptions,
  moreInfos,
}: ProductTextsProps & { specifications: readonly ProductSpecificationModel[]; highlightedSpecifications: readonly HighlightedSpecificationsModel[] }) {
  const r = useResponsive();
  log(() => `${specifications.length}`, 'specifications length');
  const { heading, entries } = specificationSummary(highlightedSpecifications, specifications);
  // The entries carry no id and their titles may repeat, so the index is the key; the rows hold no
  // state that a changed order could mix up.
  return (
    <View testID="specifications" style={[styles.card, { padding: r.dp(16), gap: r.dp(10) }]}>
      <Heading title={heading} onInfo={() => openProductMoreInfo({ row, productDescriptions, moreInfos })} testID="specifications-more-info" />
      {entries.map((e, i) => (
        <View key={i} testID={`specification-entry-${i}`} style={[styles.row, { gap: r.dp(10), alignItems: 'flex-start' }]}>
          <Image source={pointIcon} style={{ width: r.dp(10), height: r.dp(10), marginTop: r.dp(4) }} />
          <View>
            <Text style={[styles.lightGreyBlue, appFont(500), { fontSize: r.sp(12) }]}>{e.title}</Text>
            <Text style={[styles.dark, appFont(500), { fontSize: r.sp(14) }]}>{e.value}</Text>
          </View>
        </View>
      ))}
      <View style={styles.divider} />
    </View>
  );
}

export const DescriptionProductPlaceholder = memo(function DescriptionProductPlaceholder() {
  const r = useResponsive();
  // The width is a share of the window and the height is scaled by r.dp inside, so callers pass
  // plain numbers such as 0.6 and 14.
  const bar = (share: number, height = 10) => <SweepBox style={{ width: r.width * share, height: r.dp(height), borderRadius: r.dp(4) }} />;
  // The picture's square is sized from the window's height: at 800 high its side is about 161.
  return (
    <View testID="description-product-placeholder" style={[styles.card, { padding: r.dp(16), gap: r.dp(10) }]}>
      <View style={[styles.row, { gap: r.dp(12) }]}>
        {bar(0.6, 14)}
        {bar(0.2, 14)}
      </View>
      <SweepBox style={{ width: r.height * 0.20131, height: r.height * 0.20131, borderRadius: r.dp(8) }} />
      {bar(0.6, 12)}
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i}>{bar(0.9)}</View>
      ))}
    </View>
  );
});

/**
 * The "more" style needs its white ground: it hides the end of the fourth line under the link, and
 * has to match the card's colour to blend in.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  dark: { color: KitColors.dark },
  greyBlue: { color: KitColors.steelGrey },
  lightGreyBlue: { color: KitColors.hintGrey },
  link: { color: KitColors.linkBlue },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  more: { position: 'absolute', right: 0, bottom: 0, backgroundColor: KitColors.white },
  divider: { height: 1, backgroundColor: KitColors.lineGrey },
});
