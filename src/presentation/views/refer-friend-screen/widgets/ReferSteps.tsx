/*
 * Renders the referral steps as rows of a round icon badge, a gradient "Step n" label and a
 * sentence. The sentences come from referStepTexts, which puts the formatted coin amounts into
 * fixed wording, and are paired with the icons by index. Adding or reordering a step therefore
 * means changing both lists.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { formatPlainNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';

/**
 * Kept outside the component so that all rows and renders share the same object.
 */
const kStepGradient = { colors: [KitColors.purple, KitColors.orange] };

/** The three steps of a referral, with what the customer and the friend earn. */
export function referStepTexts(earnableCoins: number, refereeCoins: number): readonly string[] {
  // The position in this list gives both the step number and the icon. The tab characters are part
  // of the strings and reach the Text unchanged.
  return [
    'Share your unique referral code with friends.',
    `Earn ${formatPlainNumber(earnableCoins)} Coins\teach time someone uses your code.`,
    `Your friend also receives\t${formatPlainNumber(refereeCoins)} Coins\tupon using your code.`,
  ];
}

/**
 * Index 0 goes with the sharing sentence, 1 with the customer's coins and 2 with the friend's.
 */
const icons: readonly ImageSourcePropType[] = [ProfileImages.referShareIcon, ProfileImages.referBoxIcon, ProfileImages.referCashIcon];

export function ReferSteps({ earnableCoins, refereeCoins }: { earnableCoins: number; refereeCoins: number }) {
  const r = useResponsive();
  // The index can serve as key because the list has a fixed order and length. A text beyond the
  // icon list would fall back to the share icon. The badge radius of 22 is half its side of 44,
  // which makes it a circle.
  return (
    <View style={{ paddingHorizontal: r.dp(16), gap: r.dp(16) }} testID="refer-steps">
      {referStepTexts(earnableCoins, refereeCoins).map((text, i) => (
        <View key={i} style={styles.row}>
          <View style={[styles.badge, { width: r.dp(44), height: r.dp(44), borderRadius: r.dp(22) }]}>
            <Image source={icons[i] ?? ProfileImages.referShareIcon} resizeMode="contain" style={{ width: r.dp(22), height: r.dp(22) }} />
          </View>
          <View style={[styles.flex, { marginLeft: r.dp(12) }]}>
            <GradientText text={`Step ${i + 1}`} gradient={kStepGradient} style={[appFont(600), { fontSize: r.sp(14) }]} />
            <Text testID={`refer-step-${i + 1}`} style={[styles.text, appFont(500), { fontSize: r.sp(13) }]}>{text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: KitColors.lavender, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  text: { color: KitColors.slate },
});
