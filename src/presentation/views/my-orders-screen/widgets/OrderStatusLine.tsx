/*
 * Draws the small icon and coloured text that tell an order's status. Callers pass an icon name
 * and a tone name, and two lookup tables turn these into a picture, a colour and a text size.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import cancelledIcon from '@/assets/images/wrongAnswerIcon.png';
import deliveredIcon from '@/assets/images/rightAnswerIcon.png';
import returnIcon from '@/assets/images/returnIcon.png';
import truckIcon from '@/assets/images/truckDeliveryIcon.png';

import type { StatusIcon, StatusTone } from './order-status';

/**
 * Looked up by name without a fallback, so a new icon name needs its entry here before a row can
 * use it.
 */
const icons = { truck: truckIcon, delivered: deliveredIcon, cancelled: cancelledIcon, return: returnIcon } as const;
/**
 * A tone sets the size along with the colour: red text is 12, green and dark are 11.
 */
const tones = {
  green: { color: KitColors.rankGreen, size: 11 },
  red: { color: KitColors.debitRed, size: 12 },
  dark: { color: KitColors.dark, size: 11 },
} as const;

/**
 * The test id sits on the text, not on the row, so a test can read the wording straight from the
 * element it finds.
 */
export function OrderStatusLine({ icon, tone, text, testID }: { icon: StatusIcon; tone: StatusTone; text: string; testID?: string }) {
  const r = useResponsive();
  const t = tones[tone];
  return (
    <View style={styles.row}>
      <Image source={icons[icon]} resizeMode="contain" style={{ height: r.dp(14), width: r.dp(14), marginRight: r.dp(4) }} />
      <Text testID={testID} style={[appFont(600), { color: t.color, fontSize: r.sp(t.size) }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
