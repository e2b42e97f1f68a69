/*
 * Shows the prizes a customer has won as a horizontal strip of square cards, or a placeholder, or
 * nothing. The block reads the scratch bloc's list status and list and picks one of the three; the
 * strip reads the same list again and draws a card for each entry. A tap on a product card goes
 * back up through a callback that clears the held prize details in the bloc and then pushes the
 * product page. Cash cards only show their amount and lead nowhere.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { formatRupees } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import type { ScratchWinningCard } from '@/src/domain/models/scratch-winnings-response-data-model/scratch-winnings-response-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors, ScratchPrizeColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { ScratchImages } from '@/src/presentation/views/scratch-and-win-screen/scratch-images';

import { expiryBadgeText } from './prize-expiry';
import { WinningCardListPlaceholder } from './WinningCardListPlaceholder';

/** The game's serif face for the cards' small texts (the brand serif is not shipped; the platform's serif stands in). */
export const kScratchSerif = { fontFamily: 'serif' } as const;

/** What a card shows; a prize type other than "product" is drawn as cash. */
export function isProductCard(card: Pick<ScratchWinningCard, 'prizeType'>): boolean {
  // The match is exact, so "joker" and even "Product" fall to the cash face.
  return card.prizeType === 'product';
}

/** Opens a won product's page, after emptying the prize held for it so the last one never shows. */
function openPrize(bloc: ScratchBloc, card: ScratchWinningCard): void {
  bloc.add(ScratchEvent.clearScratchWinningPrizeDetails());
  // The page receives only the card's id, not the card.
  navigatorKey.pushNamed(RouteNames.scratchProductDetailsScreen, card.id);
}

/**
 * Draws one card in layers: a gradient over the full square, then a white box set in by 1 on each
 * side, so that the gradient's rim is what shows as the border. The fill, the noise pictures, the
 * face and the badge all lie inside that box and are clipped by its rounded corners.
 */
const WinningCard = memo(function WinningCard({ card, onOpen }: { card: ScratchWinningCard; onOpen: (card: ScratchWinningCard) => void }) {
  const r = useResponsive();
  const product = isProductCard(card);
  // Grey changes the look only. Whether a tap works depends on the prize type alone, so an expired
  // or redeemed product still opens its page.
  const grey = card.isExpired || card.isRedeemed;
  // Worked out from the clock while drawing, so the days shown are as of the last draw. A cash
  // card gets null here and draws no badge.
  const badge = expiryBadgeText(card);
  const size = r.dp(109);
  // The "Claim now" button calls the same callback, so a press on either the card or its button
  // leads to the same page. For cash this stays undefined, which also matches the disabled state
  // given to accessibility.
  const tap = product ? () => onOpen(card) : undefined;
  const testID = `winning-card-${card.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={product ? 'button' : undefined}
      accessibilityState={{ disabled: !product }}
      onPress={tap}
      style={[{ width: size, height: size, borderRadius: r.dp(12) }, styles.card, grey && styles.grey]}
    >
      <LinearGradient
        colors={product ? [ScratchPrizeColors.productBorder, ScratchPrizeColors.productBorder] : [ScratchPrizeColors.cashBorderTop, ScratchPrizeColors.cashBorderBottom]}
        style={[StyleSheet.absoluteFill, { borderRadius: r.dp(12) }]}
      />
      <View style={[styles.inner, { borderRadius: r.dp(11) }]}>
        <LinearGradient
          colors={[product ? ScratchPrizeColors.productFill : ScratchPrizeColors.cashFill, withOpacity(KitColors.white, 0)]}
          style={StyleSheet.absoluteFill}
        />
        <Image source={ScratchImages.noisePattern} resizeMode="repeat" style={[StyleSheet.absoluteFill, styles.pattern]} />
        <Image source={ScratchImages.noise} resizeMode="cover" style={StyleSheet.absoluteFill} />
        {product ? (
          <View style={[styles.face, { padding: r.dp(8) }]}>
            <View style={[styles.circle, { width: r.dp(50), height: r.dp(50), borderRadius: r.dp(25) }]}>
              <ImageBuildingFunction imagePath={card.product.images} width={r.dp(36)} height={r.dp(36)} fit="contain" />
            </View>
            <Text style={[styles.small, kScratchSerif, { fontSize: r.sp(11), marginTop: r.dp(2) }]}>jackpot! 🎉</Text>
            <View style={styles.grow} />
            <FooterButton
              testID={`${testID}-claim`}
              label={card.isRedeemed ? 'Claimed' : 'Claim now'}
              isSmallRadius
              height={r.dp(21)}
              width={r.dp(89)}
              onTap={() => onOpen(card)}
            />
          </View>
        ) : (
          <View style={[styles.face, styles.centre, { padding: r.dp(8) }]}>
            <Image source={ScratchImages.won} resizeMode="contain" style={{ height: r.dp(40), width: r.dp(40) }} />
            <Text style={[styles.small, kScratchSerif, { fontSize: r.sp(11), marginTop: r.dp(4) }]}>You’ve won</Text>
            <Text testID={`${testID}-cash`} style={[styles.amount, appFont(700), { fontSize: r.sp(16) }]}>
              {formatRupees(card.cash)}
            </Text>
          </View>
        )}
        {badge !== null && (
          <View testID={`${testID}-badge`} style={[styles.badge, { paddingHorizontal: r.dp(5), paddingVertical: r.dp(2), borderBottomLeftRadius: r.dp(8) }]}>
            <Text style={[styles.badgeText, kScratchSerif, { fontSize: r.sp(9) }]}>{badge}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/** The "Your Winning Cards" strip: one card per won prize, in the server's order. */
export function WinningScratchCardList() {
  const r = useResponsive();
  const bloc = useBloc(ScratchBloc);
  // The strip keeps this order and does no sorting or filtering, so expired and redeemed cards
  // stay in their places.
  const cards = useBlocSelector(bloc, (s) => s.scratchWinningsListData.data);
  const onOpen = (card: ScratchWinningCard) => openPrize(bloc, card);
  // For an empty list this is -1, which matches no index.
  const last = cards.length - 1;
  // The gap sits to the right of each card but the last, so the strip ends with just the
  // container's padding of 16.
  const renderItem: ListRenderItem<ScratchWinningCard> = ({ item, index }) => (
    <View style={{ marginRight: index === last ? 0 : r.dp(8) }}>
      <WinningCard card={item} onOpen={onOpen} />
    </View>
  );
  // The list is given the height of one card, as a horizontal list needs a bounded height. Its key
  // joins id and index, so two entries with id "7" become "7:0" and "7:1" and do not clash.
  // Passing the last index as extra data redraws the cards when the length changes: growing from
  // three cards to four, the one at index 2 must gain its gap.
  return (
    <View testID="winning-card-list">
      <View style={{ height: r.dp(24) }} />
      <Text style={[styles.heading, appFont(600), { fontSize: r.sp(16), paddingHorizontal: r.dp(16) }]}>Your Winning Cards</Text>
      <View style={{ height: r.dp(8) }} />
      <View style={{ height: r.dp(109) }}>
        <FlashList
          horizontal
          data={cards}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.id}:${index}`}
          extraData={last}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: r.dp(16) }}
        />
      </View>
    </View>
  );
}

/**
 * The inset of 1 in "inner" sets the border's thickness, and the card's inner radius of 11 is its
 * outer 12 less that 1. A larger inset needs a smaller inner radius to keep the corners even.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  grey: { filter: 'grayscale(1)' },
  inner: { position: 'absolute', top: 1, left: 1, right: 1, bottom: 1, overflow: 'hidden', backgroundColor: KitColors.white },
  pattern: { opacity: 0.2 },
  face: { flex: 1, alignItems: 'center' },
  centre: { justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: ScratchPrizeColors.productCircle, overflow: 'hidden' },
  grow: { flex: 1 },
  small: { color: KitColors.dark },
  amount: { color: KitColors.dark },
  heading: { color: KitColors.dark },
  badge: { position: 'absolute', top: 0, right: 0, backgroundColor: withOpacity(ScratchPrizeColors.badge, 0.6) },
  badgeText: { color: KitColors.white },
});

/** The won-cards block of the scratch page: the placeholder while the list loads, else the list when it has cards. */
export function WinningCardsBlock() {
  const bloc = useBloc(ScratchBloc);
  const loading = useBlocSelector(bloc, (s) => s.getScratchWinningListStatus.kind === 'loading');
  const any = useBlocSelector(bloc, (s) => s.scratchWinningsListData.data.length > 0);
  // Loading is tested before the list, so a reload replaces cards already held with the
  // placeholder. After any other status the list alone decides: held cards stay visible even if
  // the load failed, and an empty list draws nothing.
  if (loading) return <WinningCardListPlaceholder />;
  return any ? <WinningScratchCardList /> : null;
}
