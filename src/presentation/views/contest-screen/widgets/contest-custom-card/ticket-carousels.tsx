/*
 * Two ticket displays built on the same auto-playing carousel, which does the paging while this
 * code supplies page sizes and page contents. One shows the customer's own numbers in a small box
 * and moves vertically, the other shows winning numbers as tiles and moves sideways. A carousel
 * page clips its content, so the sizes worked out here must leave room for a whole ticket.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { AutoPlayCarousel } from './AutoPlayCarousel';

/** One of the customer's ticket numbers. */
export function TicketNumberItem({ ticketNumber }: { readonly ticketNumber: string }) {
  const r = useResponsive();
  return (
    <Text testID="ticket-number" style={[styles.ticket, appFont(600), { fontSize: r.sp(14) }]} numberOfLines={1}>
      {ticketNumber}
    </Text>
  );
}

/** The customer's tickets in a small pale box, one at a time, cycling upwards every two seconds. */
export function ContestTicketCarousel({ ticketNumbers, testID = 'ticket-carousel' }: { readonly ticketNumbers: readonly string[]; readonly testID?: string }) {
  // At scale 1 the plain box leaves 65 - 24 = 41 units inside. Six digits need about 14 × 0.66 × 6
  // + 1.55 × 6 = 64.74, rounded up to 65, so the box becomes 65 + 24 = 89 wide.
  const r = useResponsive();
  // A six-digit ticket is wider than the 41 units inside a 65-unit box: the box grows to fit it.
  const innerWidth = Math.max(r.dp(65) - 2 * r.dp(12), Math.ceil(r.sp(14) * 0.66 * 6 + 1.55 * 6));
  // The box height less its vertical padding, 34 - 8 = 26 units, so one page fills the inside
  // exactly and no neighbour shows.
  const innerHeight = r.dp(34) - 2 * r.dp(4);
  return (
    <View style={[styles.box, { width: innerWidth + 2 * r.dp(12), height: r.dp(34), paddingHorizontal: r.dp(12), paddingVertical: r.dp(4), borderRadius: r.h(0.5) }]}>
      <AutoPlayCarousel
        testID={testID}
        items={ticketNumbers}
        vertical
        pageWidth={innerWidth}
        pageHeight={innerHeight}
        renderItem={(ticket) => (
          <View style={styles.center}>
            <TicketNumberItem ticketNumber={ticket} />
          </View>
        )}
      />
    </View>
  );
}

/** The winning ticket numbers, one a page, each digit on its own black tile. */
export function ContestWonSlider({ ticketNumbers, testID = 'won-slider' }: { readonly ticketNumbers: readonly string[]; readonly testID?: string }) {
  const r = useResponsive();
  const height = r.dp(60);
  // Keeps a page at 400 to 97: 60 units of height give about 247 of width. Six tiles with their
  // margins take 6 × 38 = 228, so a six-digit ticket fits.
  const width = (height * 400) / 97;
  // Tiles are keyed by position because a digit can repeat within a ticket. The label on the page
  // holds the number as a whole.
  return (
    <AutoPlayCarousel
      testID={testID}
      items={ticketNumbers}
      vertical={false}
      pageWidth={width}
      pageHeight={height}
      renderItem={(ticket) => (
        <View testID="won-ticket" accessibilityLabel={ticket} style={styles.tiles}>
          {[...ticket].map((ch, i) => (
            <View key={i} style={[styles.tile, { width: r.dp(30), height: r.dp(30), borderRadius: r.dp(8), marginRight: r.dp(8) }]}>
              <Text style={[styles.tileText, appFont(600), { fontSize: r.sp(16) }]}>{ch}</Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}

/**
 * The letter spacing of `ticket` appears again as 1.55 in the box width above; change both
 * together or the last digit may be cut.
 */
const styles = StyleSheet.create({
  ticket: { color: KitColors.white, letterSpacing: 1.55 },
  box: { backgroundColor: withOpacity(KitColors.white, 0.3) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tiles: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  tile: { backgroundColor: KitColors.black, alignItems: 'center', justifyContent: 'center' },
  tileText: { color: KitColors.white },
});
