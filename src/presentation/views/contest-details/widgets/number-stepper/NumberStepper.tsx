/*
 * Draws the steps of entering a contest as circles joined by lines, with a label for each step
 * below. The two exported wrappers differ in the current step they pass and in their test ids;
 * both go through EntrySteps, which uses stepLooks for the label colors while NumberStepper uses
 * it for the circles and lines. No state is kept here, so the progress shown depends wholly on the
 * step passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

import { kEntrySteps, stepLooks } from './stepper-looks';

/**
 * The path is drawn on a 24 by 24 grid and the viewBox scales it, so a size of 16 shows it at two
 * thirds without changing the path.
 */
function CheckMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={KitColors.creditGreen} />
    </Svg>
  );
}

/** A row of step circles joined by lines; the steps before `currentStep` are done. */
export function NumberStepper({ width, totalSteps, currentStep, testID }: { width: number; totalSteps: number; currentStep: number; testID: string }) {
  const r = useResponsive();
  const looks = stepLooks(totalSteps, currentStep);
  const circleW = r.w(5.55);
  const circleH = r.h(2.631);
  // Taking the smaller of the two measures keeps the shape round on any screen proportions. If
  // they come to 20 and 22, the circle is 20 wide and high with a radius of 10.
  const size = Math.min(circleW, circleH);
  const gap = r.w(1.11);
  // A step with a line grows to share the free width, while one without a line takes up just its
  // circle. The line is at least 1 high, so a scaled value of 0.8 becomes 1 and stays visible.
  return (
    <View style={[styles.row, { width, paddingHorizontal: r.w(6) }]}>
      {looks.map((look, i) => (
        <View key={i} style={[styles.row, look.lineColor !== undefined && styles.grow]}>
          <View
            testID={`${testID}-circle-${i + 1}${look.done ? '-done' : ''}`}
            style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: look.circleColor }]}
          >
            {look.done && <CheckMark size={16} />}
          </View>
          {look.lineColor !== undefined && (
            <View
              testID={`${testID}-line-${i + 1}`}
              style={[styles.grow, { height: Math.max(1, r.h(0.1315)), marginHorizontal: gap, backgroundColor: look.lineColor }]}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/** The stepper above its three labels. */
function EntrySteps({ currentStep, testID }: { currentStep: number; testID: string }) {
  const r = useResponsive();
  // Uses the same count and current step as the stepper above the labels, so label i matches
  // circle i.
  const looks = stepLooks(kEntrySteps.length, currentStep);
  return (
    <View testID={testID} style={{ paddingVertical: r.dp(8) }}>
      <NumberStepper width={r.width} totalSteps={kEntrySteps.length} currentStep={currentStep} testID={testID} />
      <View style={[styles.labels, { paddingHorizontal: r.w(3), marginTop: r.dp(6) }]}>
        {kEntrySteps.map((label, i) => (
          <Text key={label} testID={`${testID}-label-${i + 1}`} style={[appFont(500), { fontSize: r.sp(11), color: looks[i]?.labelColor }]}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The details screen's steps: the contest is selected. Under the placeholder while the details load. */
export function StepperProgress({ isLoading }: { isLoading: boolean }) {
  // The body is made before the loading test because both outcomes need it. Under the sweep it is
  // hidden by opacity, which keeps its space in the layout, so the placeholder is as tall as the
  // real steps.
  const body = <EntrySteps currentStep={2} testID="stepper-progress" />;
  if (!isLoading) return body;
  return (
    <SweepBox baseColor={KitColors.skeletonGrey} highlightColor={KitColors.skeletonHighlight} testID="stepper-progress-loading">
      <View style={styles.hidden}>{body}</View>
    </SweepBox>
  );
}

/** The ticket picker's steps: the contest is selected and joined. */
export function ProgressStepper() {
  // No loading state is offered here, so the steps are drawn at once.
  return <EntrySteps currentStep={3} testID="progress-stepper" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  hidden: { opacity: 0 },
});
