/*
 * Draws a single pool tile from plain props, with no state or bloc of its own, so the parent
 * decides everything that is shown. The faces are tried in a fixed order, and the first that fits
 * is returned: cover, joker, product, then cash as the remainder. Sizes go through the responsive
 * helper, and the two small helpers at the top, the holder's name and the one-line label, serve
 * the scratched faces.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, ScratchColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { ScratchImages } from '../scratch-images';
import { ScratchTexts } from '../scratch-texts';
import { ScratchNoise } from './ScratchNoise';

export interface ScratchCardItemProps {
  readonly scratched: boolean;
  /**
   * Read only while the tile is unscratched, where it adds the round marker in the top right
   * corner; a scratched tile ignores it.
   */
  readonly processing: boolean;
  readonly coinPrice: number;
  readonly productImage: string;
  /**
   * Shown only on the last face, so a joker or product tile may carry any amount here without it
   * appearing.
   */
  readonly cash: number;
  readonly holderName: string;
  /**
   * Colours the cover alone; the scratched faces bring their own backgrounds.
   */
  readonly backgroundColor: string;
  readonly joker: boolean;
  readonly productWonByMe: boolean;
  readonly mine: boolean;
  readonly productWonByAnother: boolean;
  readonly testID?: string;
}

/** One tile of the pool: its cover while unscratched, else what it gave and to whom. */
export function ScratchCardItem(p: ScratchCardItemProps) {
  const r = useResponsive();
  const radius = { borderRadius: r.dp(12) };
  // An empty name falls back to a general word, so the product and cash faces of another holder
  // never have a blank line.
  const name = p.holderName === '' ? ScratchTexts.user : p.holderName;
  // `extra` comes last in the style list, so a caller's colour overrides the ink colour of the
  // base label.
  const label = (text: string, extra: object = {}) => (
    <Text numberOfLines={1} style={[styles.label, appFont(500), { fontSize: r.sp(11) }, extra]}>
      {text}
    </Text>
  );

  if (!p.scratched) {
    return (
      <View testID={p.testID} style={[styles.face, radius, { backgroundColor: p.backgroundColor }]}>
        <Image source={ScratchImages.texture} resizeMode="cover" style={[StyleSheet.absoluteFill, { opacity: 0.4 }]} />
        {p.processing && (
          <View testID={`${p.testID}-occupied`} style={[styles.marker, { width: r.dp(32), height: r.dp(32), borderRadius: r.dp(16), top: r.dp(6), right: r.dp(6) }]}>
            <Image source={ScratchImages.occupied} style={{ width: r.dp(18), height: r.dp(18) }} />
          </View>
        )}
        <View style={[styles.priceRow, { bottom: r.dp(8) }]}>
          <Image source={ScratchImages.tileCoin} style={{ width: r.dp(12), height: r.dp(12), marginRight: r.dp(4) }} />
          <Text style={[styles.price, appFont(700), { fontSize: r.sp(11) }]}>
            {p.coinPrice}
            {ScratchTexts.coins}
          </Text>
        </View>
      </View>
    );
  }
  // Tested before the product flags: a tile marked both joker and product shows the joker face.
  if (p.joker) {
    return (
      <View testID={p.testID} style={[styles.face, radius, styles.joker]}>
        <Image source={ScratchImages.joker} style={{ width: r.dp(35), height: r.dp(35) }} />
        {label(ScratchTexts.betterLuck, { color: ScratchColors.jokerText })}
      </View>
    );
  }
  // Either flag leads to the same face; only the first label differs. If both were set, the
  // customer's own wording would win, as `productWonByMe` picks the text.
  if (p.productWonByAnother || p.productWonByMe) {
    return (
      <View testID={p.testID} style={[styles.face, radius, { backgroundColor: ScratchColors.productFace }]}>
        <ScratchNoise />
        <View style={[styles.circle, { width: r.dp(68), height: r.dp(68), borderRadius: r.dp(34) }]}>
          {p.productImage !== '' && <Image source={{ uri: p.productImage }} style={{ width: r.dp(60), height: r.dp(60), borderRadius: r.dp(30) }} />}
        </View>
        {label(p.productWonByMe ? ScratchTexts.youHave : name)}
        {label(ScratchTexts.won)}
      </View>
    );
  }
  // Reached by a scratched tile that is neither joker nor product, whatever its amount: a cash
  // value of 0 would read ₹0. `mine` swaps the two lines of name and claim for a single one.
  return (
    <View testID={p.testID} style={[styles.face, radius, styles.cash]}>
      <Image source={ScratchImages.won} style={{ width: r.dp(35), height: r.dp(35) }} />
      {p.mine ? label(ScratchTexts.youWon) : (
        <>
          {label(name)}
          {label(ScratchTexts.claimed)}
        </>
      )}
      {label(`₹${p.cash}`, { color: ScratchColors.cashAmount })}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', backgroundColor: withOpacity(KitColors.white, 0.29), alignItems: 'center', justifyContent: 'center' },
  priceRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  price: { color: KitColors.white },
  joker: { backgroundColor: ScratchColors.jokerFace, borderWidth: StyleSheet.hairlineWidth, borderColor: ScratchColors.jokerBorder },
  cash: { backgroundColor: ScratchColors.cashFace, borderWidth: 1, borderColor: ScratchColors.cashBorder },
  circle: { backgroundColor: ScratchColors.productCircle, borderWidth: 1, borderColor: ScratchColors.productCircleBorder, alignItems: 'center', justifyContent: 'center' },
  label: { color: ScratchColors.ink, textAlign: 'center', paddingHorizontal: 4 },
});
