/*
 * Supplies the building blocks of a contest card: label gradients, the filled share of the slots,
 * a ring that shows such a share, and a button with a gradient label. `slotFill` turns two counts
 * into the fraction that `SlotsRing` expects as `fill`, and the ring draws it as one dash along a
 * circle. The components keep no state of their own; the caller passes the number, labels and busy
 * flag in as props.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import type { LinearGradientSpec } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

/**
 * Both stops are the same grey, which gives a flat colour through the same gradient prop.
 */
export const kGreyLabelGradient: LinearGradientSpec = { colors: [KitColors.errorGrey, KitColors.errorGrey] };
export const kCardLabelGradient: LinearGradientSpec = { colors: [KitColors.pink, KitColors.blue] };

/** How much of the slots ring is filled: occupied over total, within 0 and 1. */
export function slotFill(occupied: number, total: number, whenNoSlots: number): number {
  // Dividing by zero would give NaN or Infinity, so the caller chooses what a contest without
  // slots shows.
  if (total === 0) return whenNoSlots;
  const q = occupied / total;
  if (!Number.isFinite(q)) return whenNoSlots;
  // 3 of 12 gives 0.25; 12 of 10 is held at 1, and -1 of 10 at 0.
  return Math.min(1, Math.max(0, q));
}

export interface SlotsRingProps {
  /**
   * A fraction from 0 to 1, not clamped here; at 0 or below no arc is drawn.
   */
  readonly fill: number;
  readonly value: string;
  readonly label: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A dark translucent disc with a progress ring and a number above a small label. */
export function SlotsRing({ fill, value, label, style, testID = 'slots-ring' }: SlotsRingProps) {
  const r = useResponsive();
  const size = r.dp(92);
  const stroke = r.dp(5);
  // Keeps the stroke inside the disc: before scaling, (92 - 5) / 2 - 3 = 40.5, so its outer edge
  // is at 43 while the disc's radius is 45.
  const radius = (size - stroke) / 2 - r.dp(3);
  // The circumference is the unit of the dash: at fill 0.25 the dash covers a quarter of it, and
  // the gap is a full turn, so no second dash appears. The -90 degree turn makes the arc start at
  // twelve o'clock. A zero-length dash with round caps would still paint a dot, hence the `fill >
  // 0` check.
  const length = 2 * Math.PI * radius;
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={size / 2 - 1} fill={withOpacity(KitColors.black, 0.4)} stroke={KitColors.midGrey} strokeWidth={1} />
        <Circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={withOpacity(KitColors.black, 0.2)} strokeWidth={stroke} />
        {fill > 0 && (
          <Circle
            testID={`${testID}-fill`}
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={KitColors.white}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${length * fill} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <View style={styles.center}>
        <Text testID={`${testID}-value`} style={[styles.value, appFont(600), { fontSize: r.sp(20) }]} numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </Text>
        <Text style={[styles.label, appFont(500), { fontSize: r.sp(11) }]}>{label}</Text>
      </View>
    </View>
  );
}

export interface CardButtonProps {
  readonly label: string;
  readonly gradient: LinearGradientSpec;
  readonly onPress: () => void;
  /**
   * Swaps the label for a spinner; presses still reach `onPress`.
   */
  readonly busy?: boolean;
  readonly backgroundColor?: string;
  /**
   * Used as given, without scaling, and it removes the side padding; when left out, 14 scaled
   * units of padding go on each side.
   */
  readonly width?: number;
  readonly radius?: number;
  readonly testID?: string;
}

/** The white action box of a contest card with its label in a gradient. */
export function CardButton({ label, gradient, onPress, busy = false, backgroundColor = KitColors.white, width, radius, testID }: CardButtonProps) {
  const r = useResponsive();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { height: r.dp(34), width, borderRadius: radius ?? r.dp(8), backgroundColor, paddingHorizontal: width === undefined ? r.dp(14) : 0 }]}
    >
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-progress` : undefined} size={r.dp(16)} color={KitColors.midGrey} />
      ) : (
        <GradientText text={label} gradient={gradient} style={[appFont(600), { fontSize: r.sp(13) }]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  value: { color: KitColors.white },
  label: { color: KitColors.white },
  button: { alignItems: 'center', justifyContent: 'center' },
});
