/*
 * Draws a flash-deal product as a white card: picture, rating, brand, name, price with an optional
 * percentage, and the struck original price. Prices and the percentage become text here, while the
 * rating and review count arrive as text. Nothing is fetched or remembered, and the whole card is
 * a single press target that calls back to its owner. A plain function beside the component
 * returns the card as an element for list code.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import dummyImage from '@/assets/images/dummy_image.png';
import ratingStar from '@/assets/images/ratingStar.png';

import { kRailGreen } from '../rail-card/RailCard';
import { cardMoney } from '../rail-card/rail-texts';
import { dealPercentText } from './data-model';
import type { DataModel } from './data-model';

/** The card of one flash-deal product in the deal carousels; `onTap` opens its product page. */
export function CarrouselCard({ data, onTap, testID }: { data: DataModel; onTap: () => void; testID?: string }) {
  const r = useResponsive();
  // A price of 399 against 650 is a cut of 38.6 percent, truncated to "38% off". An empty text
  // drops the whole percentage box, margin included.
  const percent = dealPercentText(data);
  // One height serves the frame and whichever picture goes in it, so cards with and without a
  // product picture are equally tall there.
  const imageHeight = r.dp(150);
  // An empty image path goes straight to the dummy picture, which is also passed on as the
  // placeholder and error picture for a real path. The name is cut after two lines, so a long one
  // cannot stretch the card without limit.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.card, { width: '92%', borderRadius: r.dp(12), padding: r.dp(8) }]}>
      <View style={[styles.image, { height: imageHeight, borderRadius: r.dp(8) }]}>
        {data.image === '' ? (
          <Image testID={testID ? `${testID}-dummy` : undefined} source={dummyImage} resizeMode="contain" style={{ width: '100%', height: imageHeight }} />
        ) : (
          <ImageBuildingFunction imagePath={data.image} height={imageHeight} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} />
        )}
      </View>
      <View style={[styles.row, { marginTop: r.dp(8) }]}>
        <View style={[styles.pill, { paddingHorizontal: r.dp(6), borderRadius: r.dp(4) }]}>
          <Image source={ratingStar} style={{ width: r.dp(10), height: r.dp(10) }} />
          <Text style={[styles.white, appFont(600), { fontSize: r.sp(11), marginLeft: r.dp(3) }]}>{data.averageRating}</Text>
        </View>
        <Text style={[styles.grey, appFont(500), { fontSize: r.sp(11), marginLeft: r.dp(6) }]}>{`${data.ratingCount} Reviews`}</Text>
      </View>
      <Text style={[styles.grey, appFont(600), { fontSize: r.sp(11), marginTop: r.dp(4) }]}>{data.brand.toUpperCase()}</Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.dark, appFont(500), { fontSize: r.sp(13) }]}>
        {data.name}
      </Text>
      <View style={[styles.row, { marginTop: r.dp(4) }]}>
        <Text style={[styles.dark, appFont(700), { fontSize: r.sp(15) }]}>{cardMoney(data.price)}</Text>
        {percent !== '' && (
          <View style={{ marginLeft: r.dp(6) }}>
            <GradientText text={percent} gradient={kRailGreen} style={[appFont(600), { fontSize: r.sp(12) }]} />
          </View>
        )}
      </View>
      <Text style={[styles.struck, appFont(400), { fontSize: r.sp(12) }]}>{cardMoney(data.originalPrice)}</Text>
    </Pressable>
  );
}

/** The card builder of both deal carousels. */
export function carrouselCard(data: DataModel, onTap: () => void, testID?: string) {
  // No key is set here; a caller that puts the result in a list must supply one, as the deal block
  // does with a keyed wrapper.
  return <CarrouselCard data={data} onTap={onTap} testID={testID} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.white, alignSelf: 'center' },
  image: { overflow: 'hidden', backgroundColor: KitColors.placeholderGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, backgroundColor: KitColors.creditGreen },
  white: { color: KitColors.white },
  grey: { color: KitColors.steelGrey },
  dark: { color: KitColors.dark },
  struck: { color: KitColors.midGrey, textDecorationLine: 'line-through' },
});
