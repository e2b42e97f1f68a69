/*
 * Shows a support banner, a list of help topics and a closing line in one scrolling page. The
 * topics come from a constant table in which each entry carries its own action, so the page only
 * maps over it and hands that action to the row's press handler. Three entries push a named route
 * and the last opens the account deletion dialog. The page keeps no state of its own.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { TitledAppBar } from '@/src/presentation/core/titled-app-bar/TitledAppBar';
import { showDeleteAccountDialog } from '@/src/presentation/views/sign-out/DeleteAccountDialog';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

const kPageColor = KitColors.paleGrey;
const kDivider = KitColors.dividerGrey;

/**
 * Text and action stay together in one entry, so adding or moving a topic needs no change in the
 * rendering code.
 */
interface TopicRow {
  readonly title: string;
  readonly subtitle: string;
  /** Where the row leads. */
  readonly open: () => void;
}

/**
 * Order matters beyond the display: the index becomes the test ID, so the first entry is
 * help-row-0 and the deletion entry help-row-3. Titles double as React keys and must stay unique.
 * Each action is wrapped in a function, so the navigator is called at the tap and not when the
 * module loads.
 */
const kTopicRows: readonly TopicRow[] = [
  { title: 'I want to manage my order', subtitle: 'View, Cancel or return an  order', open: () => navigatorKey.pushNamed(RouteNames.myOrdersScreen) },
  { title: 'I want help with returns & refunds', subtitle: 'Manage and track returns', open: () => navigatorKey.pushNamed(RouteNames.cancellationPolicy) },
  { title: 'I want help with other issue', subtitle: 'Offers, payment and all other issue', open: () => navigatorKey.pushNamed(RouteNames.contactUs) },
  { title: 'Delete Account', subtitle: 'Delete your Tarlox Account Permanently', open: () => showDeleteAccountDialog() },
];

/**
 * Decoration only: it has no press handler, and in a topic row the surrounding Pressable takes the
 * tap.
 */
function Arrow() {
  const r = useResponsive();
  return <Image source={ProfileImages.referFriendRightArrow} resizeMode="contain" style={{ height: r.dp(18), width: r.dp(18) }} />;
}

/** Sends the customer to the right place for a problem. */
export function HelpCenter() {
  const r = useResponsive();

  // The banner and the browse line are plain views without a press handler, so tapping them leads
  // nowhere. Each topic row draws a line beneath itself except the last: with four rows, indexes 0
  // to 2 satisfy i < 3 and index 3 does not. The browse line brings its own top and bottom
  // borders, set off by a margin.
  return (
    <View style={styles.page} testID="help-center">
      <TitledAppBar title="Help Center" backgroundColor={kPageColor} />
      <ScrollView {...ScrollBehaviorClass} contentContainerStyle={{ padding: r.dp(16) }}>
        <View testID="help-center-banner" style={[styles.banner, { height: r.dp(70), borderRadius: 8, paddingHorizontal: r.dp(12) }]}>
          <Image source={ProfileImages.imgHelpCenterMainBar} style={{ width: 46, height: 46 }} />
          <View style={{ marginLeft: r.dp(12), flexShrink: 1 }}>
            <Text style={[styles.bannerTitle, appFont(600), { fontSize: r.sp(16) }]}>24x7 Customer Support</Text>
            <Text style={[styles.bannerText, appFont(500), { fontSize: r.sp(11.5) }]}>Get quick customer support by selecting item</Text>
          </View>
        </View>
        <Text style={[styles.heading, appFont(600), { fontSize: r.sp(14), marginTop: r.dp(24), marginBottom: r.dp(8) }]}>What issue are you facing?</Text>
        {kTopicRows.map((row, i) => (
          <Pressable
            key={row.title}
            testID={`help-row-${i}`}
            accessibilityRole="button"
            onPress={row.open}
            android_ripple={{ color: withOpacity(KitColors.black, 0.08) }}
            style={({ pressed }) => [
              styles.row,
              { paddingVertical: r.dp(12) },
              i < kTopicRows.length - 1 && styles.divided,
              pressed && styles.pressed,
            ]}
          >
            <View style={styles.rowText}>
              <Text style={[styles.rowTitle, appFont(500), { fontSize: r.sp(14) }]}>{row.title}</Text>
              <Text style={[styles.rowSubtitle, appFont(500), { fontSize: r.sp(12), marginTop: r.dp(2) }]}>{row.subtitle}</Text>
            </View>
            <Arrow />
          </Pressable>
        ))}
        <View testID="help-browse-topics" style={[styles.row, styles.browse, { paddingVertical: r.dp(14), marginTop: r.dp(8) }]}>
          <Text style={[styles.rowTitle, appFont(500), { fontSize: r.sp(14), flex: 1 }]}>Browse Help Topics</Text>
          <Arrow />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The text column takes all the width the arrow leaves, which keeps the arrows aligned at the
 * right edge whatever the length of the titles. The pressed style comes last in the row's style
 * array and fades the whole row, on top of the ripple that Android draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPageColor },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: withOpacity(KitColors.amber, 0.118) },
  bannerTitle: { color: KitColors.dark },
  bannerText: { color: KitColors.sandGrey },
  heading: { color: KitColors.slate },
  row: { flexDirection: 'row', alignItems: 'center' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kDivider },
  browse: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: kDivider },
  rowText: { flex: 1 },
  rowTitle: { color: KitColors.dark },
  rowSubtitle: { color: KitColors.hintGrey },
  pressed: { opacity: 0.7 },
});
