/*
 * Builds each picture from nested views whose measures are multiples of the one size or height
 * passed in, so the proportions hold at any scale. The components keep no state. Colours come from
 * the shared kit, except the bin's, which its caller chooses. Layout rules that do not scale sit
 * in the style sheet at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

/**
 * The cart's and the payment sheet's small pictures, drawn with plain views so they scale with
 * the text and need no image files.
 */

/** A bin: lid, handle and a body with two grooves. */
export function TrashIcon({ size, color }: { size: number; color: string }) {
  // One unit of a 20 by 20 grid. The handle, lid, gap and body take 2 + 2 + 1 + 14 = 19 units of
  // height; at size 40 a unit is 2 and the lid is 32 wide.
  const u = size / 20;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }} testID="trash-icon">
      <View style={{ width: 6 * u, height: 2 * u, borderTopLeftRadius: u, borderTopRightRadius: u, backgroundColor: color }} />
      <View style={{ width: 16 * u, height: 2 * u, borderRadius: u, backgroundColor: color }} />
      <View style={[styles.binBody, { width: 12 * u, height: 14 * u, marginTop: u, borderWidth: 2 * u, borderColor: color, borderBottomLeftRadius: 2 * u, borderBottomRightRadius: 2 * u, gap: 2 * u }]}>
        <View style={{ width: 1.5 * u, height: 8 * u, backgroundColor: color }} />
        <View style={{ width: 1.5 * u, height: 8 * u, backgroundColor: color }} />
      </View>
    </View>
  );
}

/** Cash on delivery: a green note with a rupee sign. */
export function CashOnDeliveryLogo({ height }: { height: number }) {
  // The disc's radius is half its side, which makes it a circle: at height 50 the note is 95 wide
  // and the disc 36 with radius 18. The text's line height, 33 there, stays below the disc's
  // height.
  return (
    <View testID="cod-logo" style={[styles.note, { height, width: height * 1.9, borderRadius: height * 0.15 }]}>
      <View style={[styles.noteDisc, { width: height * 0.72, height: height * 0.72, borderRadius: height * 0.36 }]}>
        <Text style={[styles.noteText, appFont(700), { fontSize: height * 0.5, lineHeight: height * 0.66 }]}>₹</Text>
      </View>
    </View>
  );
}

/** The four ways to pay online: UPI, card, net banking and a wallet, each a small tile. */
export function OnlinePaymentLogos({ height }: { height: number }) {
  // `key` is both the React key and the end of the test id, so it must be unique among the tiles.
  // Bodies have to fit 1.6 heights across: at height 20 a tile is 32 wide and the card in it 22 by
  // 14.
  const tile = (key: string, body: ReactNode) => (
    <View key={key} testID={`online-logo-${key}`} style={[styles.tile, { height, width: height * 1.6, borderRadius: height * 0.15 }]}>
      {body}
    </View>
  );
  // The line height of 0.6 keeps the text within the tile's height.
  const label = (t: string, color: string) => <Text style={[appFont(700), { color, fontSize: height * 0.45, lineHeight: height * 0.6 }]}>{t}</Text>;
  // The bank's roof is a view of no size with thick borders: the clear left and right ones cut the
  // bottom one into a triangle, 16 wide and 4.4 high at height 20. The three columns with their
  // two gaps span 10 below it. The wallet's clasp is rounded on the left only, since it sits flush
  // with the right edge.
  return (
    <View style={[styles.row, { gap: height * 0.3 }]} testID="online-logos">
      {tile('upi', label('UPI', KitColors.deepPurple))}
      {tile(
        'card',
        <View style={{ width: height * 1.1, height: height * 0.7, borderRadius: height * 0.1, backgroundColor: KitColors.actionBlue, justifyContent: 'center' }}>
          <View style={{ height: height * 0.14, backgroundColor: KitColors.dark }} />
        </View>,
      )}
      {tile(
        'bank',
        <View style={{ alignItems: 'center' }}>
          <View style={{ width: 0, height: 0, borderLeftWidth: height * 0.4, borderRightWidth: height * 0.4, borderBottomWidth: height * 0.22, borderLeftColor: withOpacity(KitColors.white, 0), borderRightColor: withOpacity(KitColors.white, 0), borderBottomColor: KitColors.steelGrey }} />
          <View style={[styles.row, { gap: height * 0.1, marginTop: height * 0.04 }]}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={{ width: height * 0.1, height: height * 0.3, backgroundColor: KitColors.steelGrey }} />
            ))}
          </View>
        </View>,
      )}
      {tile(
        'wallet',
        <View style={{ width: height * 1, height: height * 0.66, borderRadius: height * 0.12, backgroundColor: KitColors.orange, alignItems: 'flex-end', justifyContent: 'center' }}>
          <View style={{ width: height * 0.36, height: height * 0.28, borderTopLeftRadius: height * 0.08, borderBottomLeftRadius: height * 0.08, backgroundColor: KitColors.amber }} />
        </View>,
      )}
    </View>
  );
}

/**
 * `borderTopWidth: 0` in `binBody` leaves the bin's body open under the lid. It holds although the
 * inline style sets `borderWidth`, because the width of a single side wins over the general one.
 */
const styles = StyleSheet.create({
  binBody: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', borderTopWidth: 0 },
  note: { backgroundColor: KitColors.creditGreen, alignItems: 'center', justifyContent: 'center' },
  noteDisc: { backgroundColor: KitColors.creditGreenLight, alignItems: 'center', justifyContent: 'center' },
  noteText: { color: KitColors.white, textAlign: 'center' },
  tile: { backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.lineGrey, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
