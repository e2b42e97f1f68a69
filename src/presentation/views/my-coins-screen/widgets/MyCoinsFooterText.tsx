/*
 * Renders a fixed list of headings and paragraphs in order, each paragraph opening with a coloured
 * lead. The content does not depend on any data; `loading` only changes how it is drawn.
 */
import { StyleSheet, Text } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { Skeleton, SkeletonText } from '@/src/presentation/core/skeleton/Skeleton';

/**
 * An entry with a `heading` is drawn as a heading and its other members are ignored; the rest are
 * drawn as `lead` followed by `text`. The two are joined as they stand, so `text` has to begin
 * with its own space.
 */
const kParagraphs: readonly { heading?: string; lead?: string; text?: string }[] = [
  { heading: 'How to Earn Coins' },
  { lead: 'Make Purchases:', text: ' Earn coins when you make purchases through the app. The more you shop, the more coins you earn!' },
  { lead: 'Add Money to Wallet:', text: " Every time you add money to your wallet, you'll receive bonus coins as a reward for your transactions." },
  { heading: 'How to Spend Coins:' },
  { lead: 'Enter Contests:', text: ' Use your coins to participate in various  contests with exciting prizes.' },
];

/** How coins are earned and spent, on a light grey panel. */
export function MyCoinsFooterText({ loading }: { loading: boolean }) {
  const r = useResponsive();
  // The index is enough as a key because the list is constant. The first heading gets no top
  // margin, since the panel's padding already gives that space.
  return (
    <Skeleton
      loading={loading}
      testID="my-coins-footer"
      style={[styles.panel, { marginTop: r.dp(16), padding: r.dp(16), borderTopLeftRadius: r.dp(16), borderTopRightRadius: r.dp(16) }]}
    >
      {kParagraphs.map((p, i) =>
        p.heading !== undefined ? (
          <SkeletonText key={i} style={[styles.heading, appFont(600), { fontSize: r.sp(16), marginTop: i === 0 ? 0 : r.dp(16), marginBottom: r.dp(8) }]}>
            {p.heading}
          </SkeletonText>
        ) : (
          <SkeletonText key={i} style={[styles.body, appFont(400), { fontSize: r.sp(14), marginBottom: r.dp(8) }]}>
            <Text style={[loading ? styles.hidden : styles.lead, appFont(600)]}>{p.lead}</Text>
            {p.text}
          </SkeletonText>
        ),
      )}
    </Skeleton>
  );
}

/**
 * `hidden` replaces `lead` while loading: the nested text sets its own colour, which would win
 * over one inherited from the text around it. Being transparent, it still takes up its room, so
 * the lines break as they will later.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.pageGrey },
  heading: { color: KitColors.dark },
  body: { color: KitColors.slate },
  lead: { color: KitColors.creditGreen },
  hidden: { color: KitColors.transparent },
});
