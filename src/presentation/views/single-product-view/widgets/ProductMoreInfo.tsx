/*
 * Draws the full-page "Product Details" screen: a back bar, a summary with thumbnail, prices and
 * discount, and three tabs of text. openProductMoreInfo pushes the page together with its props,
 * and from then on the page's only state of its own is the index of the selected tab. A press on a
 * tab goes through tabAvailable first; a refused press leaves the current tab in place and shows a
 * toast. Only the selected tab's body is mounted, so leaving the descriptions and coming back
 * starts them at the first page again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import type { ProductDescriptionModel, ProductDetailsInfoModel } from '@/src/domain/models/product-details-model/product-details-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { GradientIndicator } from '@/src/presentation/views/on-boarding-view/widgets/GradientIndicator';

import { discountPercentage } from '../product-texts';

/**
 * The two lists share one element type but feed different tabs, so swapping them would still
 * compile and show the wrong texts.
 */
export interface ProductMoreInfoProps {
  /**
   * Feeds both the summary and the Specifications tab. Its images may be empty, because the
   * thumbnail reads the first entry with a fallback.
   */
  readonly row: ProductDetailsInfoModel;
  /**
   * One swipeable page per entry. The pager keys its pages by descriptionId alone, so ids must be
   * unique within this list. An empty list is allowed and shows "No data".
   */
  readonly productDescriptions: readonly ProductDescriptionModel[];
  /**
   * An empty list makes the third tab refuse to open. Repeated ids do no harm here, since the keys
   * also contain the position.
   */
  readonly moreInfos: readonly ProductDescriptionModel[];
}

/**
 * Position is meaning here: indexes 0, 1 and 2 are what tabAvailable tests and what
 * ProductMoreInfo compares to choose a body. Reordering or inserting a title means changing both
 * places too. The titles also serve as React keys, so they must stay distinct.
 */
export const kProductMoreInfoTabs = ['Description', 'Specifications', 'More Info'] as const;
export const kNoMoreInformation = 'No more information available at this moment.Please try again later.';

/** Whether tab `index` has something to show. */
export function tabAvailable(index: number, props: ProductMoreInfoProps): boolean {
  // Counts groups, not the rows inside them: one group with an empty inner list still opens the
  // tab and shows just its title.
  if (index === 1) return props.row.specifications.length > 0;
  if (index === 2) return props.moreInfos.length > 0;
  // Descriptions stay available even when there are none, because DescriptionDetailsList has its
  // own "No data" view. That gives the page a tab it can always start on.
  return true;
}

/**
 * Uses no hooks, so it can be called from any press handler or plain function, not only while a
 * component renders.
 */
export function openProductMoreInfo(props: ProductMoreInfoProps): void {
  navigatorKey.pushBuilt('ProductMoreInfo', { name: 'ProductMoreInfo', screen: ProductMoreInfo, props, presentation: 'page' });
}

/**
 * Shared fallback of the three tab bodies for an empty list. The page's own tab check already
 * refuses an empty second or third tab, so for those two it matters when the exported bodies are
 * rendered directly or their data empties while they are open.
 */
function NoData() {
  const r = useResponsive();
  return (
    <View style={styles.center}>
      <Text testID="more-info-no-data" style={[styles.greyBlue, appFont(500), { fontSize: r.sp(14) }]}>
        No data
      </Text>
    </View>
  );
}

/**
 * A horizontal pager whose parts depend on one measured width: onLayout stores it, each page is
 * drawn exactly that wide, and the scroll offset is divided by it to find the page for the dots.
 */
export function DescriptionDetailsList({ productDescriptions }: { productDescriptions: readonly ProductDescriptionModel[] }) {
  const r = useResponsive();
  // Follows the scrolling and only drives the dots; setting it does not move the list.
  const [index, setIndex] = useState(0);
  // The responsive width stands in until onLayout reports the real one, so the first render
  // already has a page size.
  const [width, setWidth] = useState(r.width);
  // Must stay below the hooks: returning before them would change the number of hooks run when the
  // list turns from empty to filled, which React forbids. It also guarantees that length - 1 in
  // settle is at least 0.
  if (productDescriptions.length === 0) return <NoData />;
  const onChangedFunction = (next: number) => setIndex(next);
  // Runs during the scroll, at intervals set by the 32 ms throttle, not just once the list has
  // come to rest. The dot therefore changes as soon as a page is more than half way in.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With width 400 and 3 pages, offset 620 gives 1.55 and rounds to page 2. Offset 1000 gives
    // 2.5, rounds to 3 and is held at 2. An overscroll of -30 is held at 0.
    const next = Math.min(productDescriptions.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));
    // Events within the same page end here without touching state.
    if (next !== index) onChangedFunction(next);
  };
  // The box has a fixed share of the height, which gives the list a bounded area to lay out in.
  // The dots lie over the bottom of the pages, and each page's larger bottom padding lets its last
  // lines scroll clear of them. A single description shows no dots.
  return (
    <View testID="description-details-list" style={{ height: r.height * 0.6 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <FlashList
        horizontal
        pagingEnabled
        data={productDescriptions as ProductDescriptionModel[]}
        keyExtractor={(d) => d.descriptionId}
        scrollEventThrottle={32}
        onScroll={settle}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index: i }) => (
          <ScrollView testID={`description-page-${i}`} style={{ width }} contentContainerStyle={{ padding: r.dp(16), paddingBottom: r.dp(70) }}>
            <Text style={[styles.dark, appFont(700), { fontSize: r.sp(15) }]}>{item.title}</Text>
            <View style={[styles.centerRow, { marginVertical: r.dp(12) }]}>
              <View style={{ width: r.dp(223), height: r.dp(223), overflow: 'hidden' }}>
                <ImageBuildingFunction imagePath={item.image} width={r.dp(223)} height={r.dp(223)} fit="cover" />
              </View>
            </View>
            <Text style={[styles.greyBlue, appFont(400), { fontSize: r.sp(13) }]}>{` ${item.description}`}</Text>
          </ScrollView>
        )}
      />
      {productDescriptions.length > 1 && (
        <View style={[styles.dots, { bottom: r.dp(12), padding: r.dp(6), borderRadius: r.dp(8) }]}>
          <GradientIndicator
            testID="description-dots"
            currentIndex={index}
            count={productDescriptions.length}
            selectedSize={{ width: r.dp(16), height: r.dp(4) }}
            unselectedSize={{ width: r.dp(8), height: r.dp(4) }}
            selectedLook={[KitColors.pink, KitColors.blue]}
            unselectedLook={[KitColors.paleSky]}
            shape="rectangle"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Draws each group as a title over its rows. The two columns have fixed widths, so values line up
 * across groups. Keys join id and position, so a repeated id stays distinct. The dividing line is
 * skipped after the last group: 3 groups get lines below the first and second.
 */
export function SpecificationDetails({ row }: { row: ProductDetailsInfoModel }) {
  const r = useResponsive();
  if (row.specifications.length === 0) return <NoData />;
  return (
    <ScrollView testID="specification-details" style={styles.greyArea} contentContainerStyle={{ padding: r.dp(16) }}>
      {row.specifications.map((g, gi) => (
        <View key={`${g.specificationGroupId}-${gi}`} style={[{ paddingVertical: r.dp(10) }, gi < row.specifications.length - 1 && styles.lineBelow]}>
          <Text style={[styles.dark, appFont(700), { fontSize: r.sp(14), marginBottom: r.dp(6) }]}>{g.title}</Text>
          {g.specifications.map((s, si) => (
            <View key={`${s.specificationId}-${si}`} style={[styles.centerRow, styles.start, { marginTop: r.dp(4) }]}>
              <Text style={[styles.greyBlue, appFont(500), { width: r.dp(160), fontSize: r.sp(13) }]}>{s.title}</Text>
              <Text style={[styles.dark, appFont(500), { width: r.dp(145), fontSize: r.sp(13) }]}>{s.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Takes the same model as the description pager but stacks all entries in one vertical scroll and
 * leaves out their images. As with the specifications, the last entry has no line below it.
 */
export function MoreInfoTabContent({ moreInfos }: { moreInfos: readonly ProductDescriptionModel[] }) {
  const r = useResponsive();
  if (moreInfos.length === 0) return <NoData />;
  return (
    <ScrollView testID="more-info-content" style={styles.greyArea} contentContainerStyle={{ padding: r.dp(16) }}>
      {moreInfos.map((m, i) => (
        <View key={`${m.descriptionId}-${i}`} testID={`more-info-entry-${i}`} style={[{ paddingVertical: r.dp(10) }, i < moreInfos.length - 1 && styles.lineBelow]}>
          <Text style={[styles.dark, appFont(700), { fontSize: r.sp(14) }]}>{m.title}</Text>
          <Text style={[styles.greyBlue, appFont(400), { fontSize: r.sp(13), marginTop: r.dp(4) }]}>{m.description}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** How long a tab takes to change its colours. */
export const kTabColourMs = 200;

/** One tab: a dark chip with white text while selected; its colours ease in and out. */
function MoreInfoTab({ title, index, selected, onPress }: { title: string; index: number; selected: boolean; onPress: () => void }) {
  const r = useResponsive();
  // The lazy initialiser creates one Animated.Value for the tab's whole life. Starting it at the
  // current selection means the first tab appears dark at once instead of fading in.
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Timing starts from wherever the value is now: a tab deselected at 0.4 eases from 0.4 back to
    // 0, still over the full duration. The value feeds two colours, and it is run by the
    // JavaScript driver.
    const run = Animated.timing(on, { toValue: selected ? 1 : 0, duration: kTabColourMs, easing: Easing.out(Easing.quad), useNativeDriver: false });
    run.start();
    // Stops the running animation before the next selection change starts its own, and on unmount.
    return () => run.stop();
  }, [on, selected]);
  // Begins at the same dark colour with zero opacity, so the chip fades by opacity alone and does
  // not pass through another hue.
  const backgroundColor = on.interpolate({ inputRange: [0, 1], outputRange: [withOpacity(KitColors.dark, 0), KitColors.dark] });
  // Reads the same value as the background, so text and chip change in step.
  const color = on.interpolate({ inputRange: [0, 1], outputRange: [KitColors.steelGrey, KitColors.white] });
  return (
    <Pressable testID={`more-info-tab-${index}`} accessibilityRole="tab" accessibilityState={{ selected }} onPress={onPress} style={styles.tab}>
      <Animated.View testID={`more-info-tab-chip-${index}`} style={[styles.chip, { borderRadius: r.dp(6), backgroundColor }]}>
        <Animated.Text style={[appFont(600), { fontSize: r.sp(13), color }]}>{title}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** "Product Details": a summary of the product and its texts in three tabs. */
export function ProductMoreInfo(props: ProductMoreInfoProps) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const { row } = props;
  const pct = discountPercentage(row.originalPrice, row.finalPrice);
  // Availability is checked before the state changes. With no specifications, pressing the second
  // tab shows the toast and the current tab stays selected. The toast's result is not awaited.
  const select = (i: number) => {
    if (tabAvailable(i, props)) setTab(i);
    else void TheToastManager.showToast(kNoMoreInformation);
  };
  return (
    <View testID="product-more-info" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(16), gap: r.dp(12) }]}>
        <Pressable testID="product-more-info-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
          <Image source={backArrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.dark, appFont(600), { fontSize: r.sp(18) }]}>Product Details</Text>
      </View>
      <View style={[styles.centerRow, { padding: r.dp(16), gap: r.dp(12) }]}>
        <View style={[styles.thumb, { width: r.dp(80), height: r.dp(80) }]}>
          <ImageBuildingFunction imagePath={row.images[0] ?? ''} width={r.dp(80)} height={r.dp(80)} fit="contain" />
        </View>
        <View style={styles.fill}>
          <Text numberOfLines={3} style={[styles.dark, appFont(600), { fontSize: r.sp(14) }]}>
            {row.productName}
          </Text>
          <View style={[styles.centerRow, { gap: r.dp(8), marginTop: r.dp(6) }]}>
            <Text style={[styles.dark, appFont(700), { fontSize: r.sp(15) }]}>{`₹${row.finalPrice}`}</Text>
            <Text style={[styles.greyBlue, styles.struck, appFont(500), { fontSize: r.sp(13) }]}>{`₹${row.originalPrice}`}</Text>
            <GradientText testID="more-info-discount" text={`${pct}% off`} gradient={{ colors: [KitColors.creditGreenLight, KitColors.creditGreen] }} style={[appFont(600), { fontSize: r.sp(13) }]} />
          </View>
        </View>
      </View>
      <View style={[styles.separator, { height: r.dp(8) }]} />
      <View style={[styles.tabs, { height: r.dp(54), margin: r.dp(12), padding: r.dp(6), borderRadius: r.dp(8) }]}>
        {kProductMoreInfoTabs.map((title, i) => (
          <MoreInfoTab key={title} title={title} index={i} selected={tab === i} onPress={() => select(i)} />
        ))}
      </View>
      <View style={styles.fill}>
        {tab === 0 && <DescriptionDetailsList productDescriptions={props.productDescriptions} />}
        {tab === 1 && <SpecificationDetails row={row} />}
        {tab === 2 && <MoreInfoTabContent moreInfos={props.moreInfos} />}
      </View>
    </View>
  );
}

/**
 * The chip fills its tab absolutely, so the dark background covers the whole third of the bar
 * whatever the title's length. Where centerRow and start are combined, start must come later in
 * the style array to override the centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.pageGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  start: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  fill: { flex: 1 },
  thumb: { backgroundColor: KitColors.placeholderGrey, alignItems: 'center', justifyContent: 'center' },
  dark: { color: KitColors.dark },
  greyBlue: { color: KitColors.steelGrey },
  white: { color: KitColors.white },
  struck: { textDecorationLine: 'line-through' },
  separator: { backgroundColor: KitColors.pageGrey },
  tabs: { flexDirection: 'row', borderWidth: 1, borderColor: KitColors.lineGrey },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chip: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  greyArea: { backgroundColor: KitColors.pageGrey },
  lineBelow: { borderBottomWidth: 1, borderBottomColor: KitColors.lineGrey },
  dots: { position: 'absolute', alignSelf: 'center', backgroundColor: KitColors.placeholderGrey },
});
