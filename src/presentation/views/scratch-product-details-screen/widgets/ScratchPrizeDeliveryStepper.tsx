/*
 * Draws a delivery track as a vertical timeline. The stepper walks the track in array order, gives
 * each entry a marker row and adds a connector when another entry follows. How far a connector is
 * filled is decided there from the steps on both sides of it, so the row and line components hold
 * no state and just draw what their flags say.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LinearGradient } from 'expo-linear-gradient';

import { useResponsive } from '@/app/utilities/responsive';
import type { ScratchProductDeliveryTrackModel } from '@/src/domain/models/scratch-winning-prize-details-data-model/scratch-winning-prize-details-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, ScratchPrizeColors } from '@/src/presentation/core/kit-style/kit-colors';

import { capitalizeFirstLetter, convertToLocalTime } from './delivery-step-texts';

/** One step: a gradient circle with a check once reached, else a grey ring; the title, and the date once reached. */
export function StepItem({ title, date, isActive, testID }: { title: string; date: string; isActive: boolean; testID?: string }) {
  const r = useResponsive();
  // Both markers use this one size, so the text beside them does not shift when a step becomes
  // reached; half of it as radius makes the circle.
  const size = r.dp(24);
  return (
    <View testID={testID} style={styles.row}>
      {isActive ? (
        <LinearGradient testID={testID && `${testID}-done`} colors={[ScratchPrizeColors.stepStart, ScratchPrizeColors.stepEnd]} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
          <Svg width={r.dp(14)} height={r.dp(14)} viewBox="0 0 24 24">
            <Path d="M4 12.5l5 5L20 6.5" stroke={KitColors.white} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        </LinearGradient>
      ) : (
        <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 3, borderColor: ScratchPrizeColors.stepRing }} />
      )}
      <View style={{ marginLeft: r.dp(16) }}>
        <Text style={[appFont(600), { fontSize: r.sp(14), color: isActive ? KitColors.black : ScratchPrizeColors.stepIdleText }]}>{title}</Text>
        {isActive && <Text testID={testID && `${testID}-date`} style={[appFont(400), styles.date, { fontSize: r.sp(12) }]}>{date}</Text>}
      </View>
    </View>
  );
}

/** The reached part of a dotted line: a rounded bar from blue to red, 15 units or the whole line. */
export function CompletedLine({ isFull }: { isFull: boolean }) {
  // The 50 repeats DottedLine's height, so the two must change together or a full bar stops short
  // of the next step or runs past it.
  const r = useResponsive();
  return (
    <LinearGradient
      testID={isFull ? 'completed-line-full' : 'completed-line-start'}
      colors={[ScratchPrizeColors.lineTop, ScratchPrizeColors.lineBottom]}
      style={[styles.overlay, { width: r.dp(4), height: r.dp(isFull ? 50 : 15), borderRadius: r.dp(2) }]}
    />
  );
}

/** The gap between two steps: five grey dashes, with the reached part drawn over them from the top. */
export function DottedLine({ isUpperFilled, isFullFilled }: { isUpperFilled: boolean; isFullFilled: boolean }) {
  // Five dashes of 7 take 35 of the 50 units, and space-evenly splits the other 15 into six gaps
  // of 2.5. The left margin of 10 plus half the width of 4 gives 12, the centre of the 24-unit
  // marker above. isFullFilled has no effect unless isUpperFilled is set.
  const r = useResponsive();
  return (
    <View testID="dotted-line" style={{ marginLeft: r.dp(10), width: r.dp(4), height: r.dp(50), justifyContent: 'space-evenly' }}>
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={{ width: r.dp(4), height: r.dp(7), backgroundColor: ScratchPrizeColors.stepRing }} />
      ))}
      {isUpperFilled && <CompletedLine isFull={isFullFilled} />}
    </View>
  );
}

/** The won product's delivery: every step of its track, in order, joined by dotted lines. */
export function ScratchPrizeDeliveryStepper({ track }: { track: readonly ScratchProductDeliveryTrackModel[] }) {
  const r = useResponsive();
  return (
    <View testID="scratch-prize-delivery-stepper" style={{ marginHorizontal: r.dp(24), marginBottom: r.dp(8) }}>
      {track.map((step, i) => {
        // Undefined for the last step, which therefore gets no line. With active flags true, true,
        // false, the first line is full, the second has just the 15-unit start, and nothing
        // follows the third. The first line has at least its start filled even when its step is
        // not active.
        const next = track[i + 1];
        // The index in the React key keeps two steps with the same key text apart.
        return (
          <View key={`${step.key}:${i}`}>
            <StepItem testID={`delivery-step-${i}`} title={capitalizeFirstLetter(step.key)} date={convertToLocalTime(step.updated)} isActive={step.active} />
            {next && <DottedLine isUpperFilled={i === 0 || step.active} isFullFilled={next.active} />}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The overlay is positioned absolutely so that it covers the dashes; in the normal flow it would
 * be spaced out among them as a sixth child.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  date: { color: KitColors.slate, marginTop: 2 },
  overlay: { position: 'absolute', top: 0, left: 0 },
});
