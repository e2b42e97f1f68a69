/*
 * Draws a page from constants held in the module: an app bar, a search field, two drop-down menus
 * and a column of cards. State stays local: the search field keeps its text, each menu keeps
 * whether it is open, and the list view keeps the two chosen labels and hands them to the menus
 * together with a setter. None of these values reaches the cards, which are drawn from the sample
 * entries in array order. Sizes come from the responsive helper, which each component reads for
 * itself.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText, kBrandTextGradient } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { CoinImages } from '@/src/presentation/views/my-coins-screen/coin-images';

import contestcardbgimg2 from './assets/images/contestcardbgimg2.png';
import contestcardbgimg3 from './assets/images/contestcardbgimg3.png';
import liveContestCard2 from './assets/images/liveContestCard2.png';
import participant1 from './assets/images/participant1.png';
import participant2 from './assets/images/participant2.png';
import participant3 from './assets/images/participant3.png';
import participant4 from './assets/images/participant4.png';
import participant5 from './assets/images/participant5.png';
import participant6 from './assets/images/participant6.png';
import participant7 from './assets/images/participant7.png';
import participant8 from './assets/images/participant8.png';
import participant9 from './assets/images/participant9.png';

interface SampleEntry {
  /**
   * One box is drawn for each digit, from left to right.
   */
  readonly number: readonly number[];
  readonly contestCardImage: ImageSourcePropType;
  /**
   * Drawn from left to right, each image after the first pulled left by `r.dp(10)`, so a later one
   * overlaps the one before it.
   */
  readonly stackedParticipantImgList: readonly ImageSourcePropType[];
}

/**
 * The three entries share this one array, so an edit here changes the number on each card. The
 * boxes are spread over a row of fixed width, so more digits mean smaller gaps between them.
 */
const kDigits: readonly number[] = [7, 4, 2, 9, 6, 5];

/** The page's three fixed sample cards. */
export const kSampleEntries: readonly SampleEntry[] = [
  { number: kDigits, contestCardImage: contestcardbgimg2, stackedParticipantImgList: [participant4, participant5, participant6] },
  { number: kDigits, contestCardImage: liveContestCard2, stackedParticipantImgList: [participant7, participant8, participant9] },
  { number: kDigits, contestCardImage: contestcardbgimg3, stackedParticipantImgList: [participant1, participant2, participant3] },
];

/** A page of fixed sample content: a search field, two menus and three past grand draws. It reads and sends nothing. */
export function PreviousWinnersScreen() {
  // `stickyHeaderIndices={[1]}` counts the direct children of the ScrollView from zero: the spacer
  // is 0 and the search row is 1, so the spacer scrolls away and the search row stays pinned. A
  // child added or removed before the search row would pin something else. The last child is at
  // least `r.height` tall, so together with the two rows above it the content exceeds that height.
  const r = useResponsive();
  return (
    <View testID="previous-winners" style={styles.page}>
      <View style={[styles.appBar, { paddingHorizontal: r.dp(16), paddingTop: r.dp(16), height: r.dp(72) }]}>
        <Pressable testID="previous-winners-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
          <Image source={ProfileImages.contestDetailsarrow} resizeMode="contain" style={{ height: r.h(3.2), width: r.h(3.2) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginLeft: r.w(2) }]}>Previous Winners</Text>
      </View>
      <ScrollView alwaysBounceVertical stickyHeaderIndices={[1]} style={styles.page}>
        <View style={{ height: r.h(2) }} />
        <View style={[styles.white, { minHeight: r.h(6.2), maxHeight: r.h(8.2), justifyContent: 'center' }]}>
          <SearchTextFormField />
        </View>
        <View style={{ minHeight: r.height }}>
          <PreviousWinnersListViewScreen />
        </View>
      </ScrollView>
    </View>
  );
}

/** The search field; what is typed changes nothing else on the page. */
export function SearchTextFormField() {
  const r = useResponsive();
  // The input is controlled: it shows `text`, and without the setter typed characters would not
  // stay. The text is lost when the field unmounts.
  const [text, setText] = useState('');
  return (
    <TextInput
      testID="previous-winners-search"
      value={text}
      onChangeText={setText}
      placeholder="Search for Contests"
      placeholderTextColor={KitColors.midGrey}
      style={[styles.search, appFont(400), { marginHorizontal: r.dp(16), height: r.dp(44), borderRadius: r.dp(4), paddingHorizontal: r.dp(12), fontSize: r.sp(14) }]}
    />
  );
}

/**
 * A drop-down whose choice belongs to the parent: `chosen` is passed to the render function
 * `children` to draw the button, and `onChoose` reports a pick. The item list is positioned
 * absolutely at `r.dp(40)`, just below the `r.dp(36)` tall buttons used here, so it covers what
 * lies beneath instead of pushing it down. `alignEnd` ties the list to the right edge of its
 * button, so a menu at the right side of the page opens inwards.
 */
function Menu({ testID, options, chosen, onChoose, children, alignEnd = false }: { testID: string; options: readonly string[]; chosen: string; onChoose: (v: string) => void; children: (chosen: string) => ReactNode; alignEnd?: boolean }) {
  const r = useResponsive();
  // Each menu has its own flag, so opening one leaves the other as it is. The press handler
  // toggles from the latest value, so two quick presses open and close the list.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.menu}>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen((o) => !o)}>
        {children(chosen)}
      </Pressable>
      {open && (
        <View testID={`${testID}-items`} style={[styles.menuItems, alignEnd ? styles.end : styles.start, { top: r.dp(40), borderRadius: r.dp(6), paddingVertical: r.dp(4) }]}>
          {options.map((option, i) => (
            <Pressable
              key={i}
              testID={`${testID}-item-${i}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // The label is reported, not its index. When it equals the label already chosen,
                // the parent's state does not change and the closing list is all that is seen of
                // the pick.
                onChoose(option);
                // Set to false outright rather than toggled, so a second press on an item cannot
                // open the list again.
                setOpen(false);
              }}
              style={{ paddingHorizontal: r.dp(14), paddingVertical: r.dp(10) }}
            >
              <Text style={[styles.dark, appFont(500), { fontSize: r.sp(13) }]}>{option}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** The two menus and the sample cards. */
export function PreviousWinnersListViewScreen() {
  // The `zIndex` on the menu row lifts it above the cards, which come later in the tree and would
  // otherwise paint over an open item list. The last card, index 2 of 3, gets a bottom margin of
  // `r.h(25)` instead of `r.h(2)`, which leaves room to scroll it up from the bottom edge.
  const r = useResponsive();
  // Held in state without a setter, so the first array is kept across renders. Its labels are
  // equal, so the menu has to key its items by index; keys made from the labels would be
  // duplicates.
  const [contestTypes] = useState<readonly string[]>(['Mega Contests', 'Mega Contests', 'Mega Contests']);
  // Repeats a label of the list by hand. The menu does not check that the chosen text is among its
  // options, so a renamed option has to be changed here too.
  const [contestType, setContestType] = useState('Mega Contests');
  const [sorts] = useState<readonly string[]>(['Sort by', 'Sort by', 'Sort by']);
  const [sort, setSort] = useState('Sort by');
  return (
    <View style={{ paddingHorizontal: r.dp(16) }}>
      <View style={[styles.menus, { zIndex: 2 }]}>
        <Menu testID="contest-type-menu" options={contestTypes} chosen={contestType} onChoose={setContestType}>
          {(chosen) => (
            <View style={[styles.row, { height: r.dp(36) }]}>
              <Text testID="contest-type-chosen" style={[styles.dark, appFont(600), { fontSize: r.sp(14), marginRight: r.dp(6) }]}>{chosen}</Text>
              <Image source={CoinImages.arrowSquareDown} resizeMode="contain" style={{ width: r.dp(18), height: r.dp(18) }} />
            </View>
          )}
        </Menu>
        <Menu testID="sort-menu" options={sorts} chosen={sort} onChoose={setSort} alignEnd>
          {(chosen) => (
            <View style={[styles.row, styles.sortBox, { height: r.dp(36), paddingHorizontal: r.dp(10), borderRadius: r.dp(6) }]}>
              <Image source={CoinImages.sortbyIc} resizeMode="contain" style={{ width: r.dp(16), height: r.dp(16), marginRight: r.dp(6) }} />
              <Text testID="sort-chosen" style={[styles.dark, appFont(500), { fontSize: r.sp(13) }]}>{chosen}</Text>
            </View>
          )}
        </Menu>
      </View>
      <View style={{ height: r.h(2.95) }} />
      {kSampleEntries.map((entry, i) => (
        <View key={i} style={{ marginBottom: i === kSampleEntries.length - 1 ? r.h(25) : r.h(2) }}>
          <SampleCard entry={entry} index={i} />
        </View>
      ))}
    </View>
  );
}

/**
 * The background image comes first and fills the card, so the later children paint over it, and
 * the hidden overflow clips it to the rounded corners. The images and digits come from `entry`;
 * the date, prize and ticket texts are the same on each card. `index` serves only the test id.
 */
function SampleCard({ entry, index }: { entry: SampleEntry; index: number }) {
  const r = useResponsive();
  // Turns a pair of offsets into an absolute position, `top` in `r.h` units and `left` in `r.w`
  // units. The placed parts do not push each other, so a part that grows needs the offsets of its
  // neighbours checked. For example, the digit row starts at 15.5 and is 4.1 tall, so it ends at
  // 19.6, clear of the row at 23.5. `as const` keeps the literal type that a style's `position`
  // requires; a plain string would not be accepted.
  const at = (top: number, left: number) => ({ position: 'absolute' as const, top: r.h(top), left: r.w(left) });
  return (
    <View testID={`previous-winner-card-${index}`} style={{ height: r.h(30.5), borderRadius: r.dp(12), overflow: 'hidden' }}>
      <Image source={entry.contestCardImage} resizeMode="stretch" style={styles.cardImage} />
      <View style={[at(1.3, 2.2), styles.chip, { width: r.w(49), height: r.dp(24), borderRadius: r.dp(12) }]}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.chipText, appFont(500), { fontSize: r.sp(10) }]}>Draw Date  •  August 31, 2023</Text>
      </View>
      <View style={[at(5.6, 2.6), styles.row]}>
        {entry.stackedParticipantImgList.map((img, i) => (
          <Image key={i} source={img} style={[styles.avatar, { width: r.dp(26), height: r.dp(26), borderRadius: r.dp(13), marginLeft: i === 0 ? 0 : -r.dp(10) }]} />
        ))}
        <Text style={[styles.white, appFont(500), { fontSize: r.sp(11), marginLeft: r.dp(6) }]}>10 Winners in this contest</Text>
      </View>
      <Text style={[at(12, 3.5), styles.white, appFont(600), { fontSize: r.sp(13) }]}>Grand Draw Result • 1st price ₹86000</Text>
      <View style={[at(15.5, 3.5), styles.row, { width: r.w(60), height: r.h(4.1), justifyContent: 'space-between' }]}>
        {entry.number.map((digit, i) => (
          <View key={i} style={[styles.digit, { width: r.dp(30), height: r.h(4.1), borderRadius: r.dp(6) }]}>
            <Text style={[styles.white, appFont(700), { fontSize: r.sp(15) }]}>{digit}</Text>
          </View>
        ))}
      </View>
      <View style={[at(23.5, 3.5), styles.viewDetails, { width: r.w(29), height: r.dp(32), borderRadius: r.dp(6) }]}>
        <GradientText text="View Details" gradient={kBrandTextGradient} style={[appFont(600), { fontSize: r.sp(13) }]} />
      </View>
      <View style={[at(23.5, 39.5), styles.row, { height: r.dp(32) }]}>
        <Text style={[styles.white, appFont(500), { fontSize: r.sp(12), marginRight: r.dp(6) }]}>My Tickets ( )</Text>
        <View style={[styles.myTicket, { borderRadius: r.dp(6), paddingHorizontal: r.dp(8), paddingVertical: r.dp(4) }]}>
          <Text style={[styles.white, appFont(700), styles.ticketSpacing, { fontSize: r.sp(13) }]}>825368</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Most of the scaled sizes are added inline by the components, because they need the hook's
 * values, which do not exist when this sheet is created. `menu` is the anchor for the absolutely
 * placed `menuItems`. `white` colors text and leaves the background transparent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  cardImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  white: { color: KitColors.white, backgroundColor: KitColors.transparent },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.pageGrey },
  title: { color: KitColors.dark },
  search: { backgroundColor: KitColors.pageGrey, borderWidth: 1, borderColor: KitColors.lightGrey, color: KitColors.dark },
  menus: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  menu: { position: 'relative' },
  menuItems: { position: 'absolute', minWidth: 150, backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.lineGrey, elevation: 4, zIndex: 5 },
  start: { left: 0 },
  end: { right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  sortBox: { backgroundColor: KitColors.pageGrey },
  dark: { color: KitColors.dark },
  chip: { alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.chipYellow },
  chipText: { color: KitColors.olive },
  avatar: { borderWidth: 1.5, borderColor: KitColors.white },
  digit: { alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.black },
  viewDetails: { alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.white },
  myTicket: { backgroundColor: withOpacity(KitColors.white, 0.2) },
  ticketSpacing: { letterSpacing: 1.55 },
});
