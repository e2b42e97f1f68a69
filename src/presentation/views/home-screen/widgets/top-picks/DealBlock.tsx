/*
 * Lays out a flash deal as a band: title, label with countdown and a view-all button on top, then
 * the product cards on a curved carousel. The parent passes the deal, the date to count to, the
 * arc and the card action, so one layout serves a running and an upcoming deal. Products are
 * mapped to card data on each render and given to the carousel as ready elements. A card tap goes
 * back to the parent, while view-all navigates from here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import type { FlashDealModel, ProductModel } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import topPicksBg from '@/assets/images/topPicksBg.png';
import viewAllDeals from '@/assets/images/ViewAllDeals.png';

import { BandBackground } from '../rail-card/BandBackground';
import { CountdownTimer } from '../countdown-timer/CountdownTimer';
import { RainbowList } from '../rainbow-list/RainbowList';
import type { RainbowArc } from '../rainbow-list/rainbow-geometry';
import { carrouselCard } from './CarrouselCard';
import { dataModelOf } from './data-model';

/** The deal block both home deal carousels share: heading, countdown, view-all and the arc. */
export function DealBlock({
  deal,
  label,
  date,
  arc,
  fit,
  onCard,
  testID,
}: {
  deal: FlashDealModel;
  label: string;
  date: string;
  /**
   * Spread into the carousel's props below, so its field names must match that component's prop
   * names.
   */
  arc: RainbowArc;
  fit: 'stretch' | 'contain';
  /**
   * Receives the full product, not the reduced card data, because a parent needs fields the card
   * data lacks, such as the id and `finalPrice`.
   */
  onCard: (p: ProductModel) => void;
  testID: string;
}) {
  const r = useResponsive();
  // The index in the key keeps two entries with the same id apart, and the wrapper carries the key
  // because the card builder sets none. Test ids use the index alone, so the first card ends in
  // "-card-0".
  const items = deal.products.map((p, i) => <View key={`${p.id}-${i}`}>{carrouselCard(dataModelOf(p), () => onCard(p), `${testID}-card-${i}`)}</View>);
  return (
    <BandBackground source={topPicksBg} resizeMode={fit} style={styles.fill} testID={testID}>
      <View style={[styles.heading, { padding: r.dp(12) }]}>
        <View style={styles.flex}>
          <Text testID={`${testID}-title`} style={[styles.dark, appFont(700), { fontSize: r.sp(16) }]}>{deal.flashDealRow.title}</Text>
          <View style={styles.row}>
            <Text style={[styles.ink, appFont(500), { fontSize: r.sp(13) }]}>{label}</Text>
            <CountdownTimer date={date} testID={`${testID}-countdown`} textStyle={[styles.pink, appFont(700), { fontSize: r.sp(13), marginLeft: r.dp(4) }]} />
          </View>
        </View>
        <Pressable testID={`${testID}-view-all`} accessibilityRole="button" accessibilityLabel="View all deals" onPress={() => navigatorKey.pushNamed(RouteNames.dealsListScreen)}>
          <Image source={viewAllDeals} resizeMode="contain" style={{ height: r.dp(22), width: r.dp(66) }} />
        </Pressable>
      </View>
      <RainbowList items={items} {...arc} bottomInset={0} testID={`${testID}-rainbow`} />
    </BandBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dark: { color: KitColors.dark },
  ink: { color: KitColors.ink },
  pink: { color: KitColors.pink },
});
