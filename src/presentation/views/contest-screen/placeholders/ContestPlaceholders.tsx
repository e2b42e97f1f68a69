import { Image, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { ClippedBackground } from '@/src/presentation/core/background-clipper/ClippedBackground';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import meetOurWinners from '@/assets/images/meetOurWinners.png';

const BASE = KitColors.skeletonGrey;
const HIGHLIGHT = KitColors.skeletonHighlight;
const BADGE_BASE = KitColors.skeletonBadge;

/** One card shape: the tabbed card outline in grey with the sweep, and its badge bar. */
function CardShape({ width, height, testID }: { width: number; height: number; testID?: string }) {
  // The outer view alone sets the size; outline and sweep fill it absolutely. Order matters: the
  // sweep has a transparent base and lies over the grey outline, and the badge bar comes last so
  // that it stays visible on top. The badge takes 30% of the card's width, about 92 on a card of
  // 308.
  const r = useResponsive();
  return (
    <View testID={testID} style={{ width, height }}>
      <ClippedBackground color={BASE} style={StyleSheet.absoluteFill} />
      <SweepBox baseColor="transparent" highlightColor={HIGHLIGHT} style={StyleSheet.absoluteFill} />
      <SweepBox
        baseColor={BADGE_BASE}
        highlightColor={HIGHLIGHT}
        style={{ position: 'absolute', top: r.dp(12), left: r.dp(12), width: width * 0.3, height: r.dp(18), borderRadius: r.dp(9) }}
      />
    </View>
  );
}

/** A row of live-card shapes: as many as fit, the next one cut by the edge; no scroll, no tap. */
export function ContestListPlaceholder() {
  const r = useResponsive();
  // With a window 360 wide and dp at 1:1, the card is 324 - 16 = 308 wide and 308 * 209 / 280 =
  // 229.9 high.
  const cardWidth = r.width * 0.9 - r.dp(16);
  const cardHeight = (cardWidth * 209) / 280;
  // The quotient ignores the margins, and the extra card makes the row run past the edge: 360 /
  // 308 rounds up to 2, plus 1 gives 3 cards, or 972 with margins. The minimum of 2 takes effect
  // only when the quotient is zero or less.
  const count = Math.max(2, Math.ceil(r.width / cardWidth) + 1);
  return (
    <View testID="contest-list-placeholder" pointerEvents="none" style={[styles.row, { paddingVertical: r.dp(12), backgroundColor: KitColors.white }]}>
      {Array.from({ length: count }, (_v, i) => (
        <View key={i} style={{ marginLeft: r.dp(16) }}>
          <CardShape width={cardWidth} height={cardHeight} />
        </View>
      ))}
    </View>
  );
}

/**
 * Width and height arrive already scaled by the caller, so they are used as they are; only the
 * corner radius is scaled here.
 */
function Bar({ width, height }: { width: number; height: number }) {
  const r = useResponsive();
  return <SweepBox baseColor={BASE} highlightColor={HIGHLIGHT} style={{ width, height, borderRadius: r.dp(4) }} />;
}

/** The All Contest tab while it loads: headings, two live rows and the results row, on white. */
export function AllContestPlaceholder() {
  // The list row appears twice on this page, so its test id is found twice as well; a query that
  // expects a single match has to start from a narrower place.
  const r = useResponsive();
  const resultWidth = r.dp(220);
  return (
    <View testID="all-contest-placeholder" pointerEvents="none" style={[styles.page, { minHeight: r.height }]}>
      <View style={{ marginLeft: r.dp(16), marginTop: r.dp(16) }}>
        <Bar width={r.dp(120)} height={r.dp(18)} />
      </View>
      <ContestListPlaceholder />
      <View style={[styles.resultsHeader, { paddingHorizontal: r.dp(16) }]}>
        <View style={{ gap: r.dp(8) }}>
          <Bar width={r.dp(170)} height={r.dp(18)} />
          <Bar width={r.dp(120)} height={r.dp(10)} />
        </View>
        <SweepBox baseColor="transparent" highlightColor={HIGHLIGHT} style={{ width: r.dp(72), height: r.dp(54) }}>
          <Image source={meetOurWinners} resizeMode="contain" style={{ width: r.dp(72), height: r.dp(54) }} />
        </SweepBox>
      </View>
      <View style={[styles.row, { paddingVertical: r.dp(12) }]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.result, { width: resultWidth, marginLeft: r.dp(16), padding: r.dp(10), borderRadius: r.dp(10), gap: r.dp(10) }]}>
            <SweepBox baseColor={BASE} highlightColor={HIGHLIGHT} style={{ width: r.dp(56), height: r.dp(56), borderRadius: r.dp(8) }} />
            <View style={{ gap: r.dp(8), justifyContent: 'center' }}>
              <Bar width={r.dp(110)} height={r.dp(14)} />
              <Bar width={r.dp(80)} height={r.dp(8)} />
              <Bar width={r.dp(60)} height={r.dp(8)} />
            </View>
          </View>
        ))}
      </View>
      <View style={{ marginLeft: r.dp(16), marginTop: r.dp(8) }}>
        <Bar width={r.dp(150)} height={r.dp(18)} />
      </View>
      <ContestListPlaceholder />
    </View>
  );
}

/** The My Contest tab while it loads: three full-width card shapes. */
export function MyContestPlaceholder() {
  const r = useResponsive();
  // Takes off the page's padding of dp(16) on both sides; the two values have to change together,
  // or the cards no longer fit the page exactly.
  const width = r.width - r.dp(32);
  return (
    <View testID="my-contest-placeholder" pointerEvents="none" style={[styles.page, { paddingHorizontal: r.dp(16), paddingTop: r.h(3), gap: r.dp(8) }]}>
      {[0, 1, 2].map((i) => (
        <CardShape key={i} width={width} height={r.dp(260)} testID={`my-contest-placeholder-card-${i}`} />
      ))}
    </View>
  );
}

/**
 * The hidden overflow on row and page does the cutting of surplus cards; without it they would be
 * drawn past their container.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  page: { backgroundColor: KitColors.white, overflow: 'hidden' },
  resultsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  result: { flexDirection: 'row', borderWidth: 1, borderColor: KitColors.placeholderGrey },
});
