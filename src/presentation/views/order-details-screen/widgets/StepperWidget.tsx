/*
 * Draws an order's tracking steps as a vertical line of circles and connectors, with a bar of
 * actions beneath. The decisions are made in order-stepper-rules: drawnSteps supplies titles,
 * dates and connector states, actionBarOf picks the buttons, and the components here turn those
 * answers into views. Cancel and return go to the parent through callbacks, while help navigates
 * directly. A separate placeholder imitates two steps and the line between them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import type { StatusTrackModel, TrackModel } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { Skeleton, SkeletonBox } from '@/src/presentation/core/skeleton/Skeleton';

import { actionBarOf, drawnSteps, type OrderStatus } from './order-stepper-rules';

/**
 * The whole props object is also handed to actionBarOf, so the status flags here must keep the
 * names and types that function expects.
 */
export interface StepperWidgetProps {
  readonly onCancelOrder: () => void;
  readonly onReturnOrder: () => void;
  /**
   * Used while the order is not cancelled; entries with show false are left out.
   */
  readonly trackList: readonly TrackModel[];
  /**
   * Used instead of trackList once isCanceled is true.
   */
  readonly statusTrack: readonly StatusTrackModel[];
  readonly isCanceled: boolean;
  readonly isReturned: boolean;
  readonly isReturnRequested: boolean;
  readonly returnAvailable: boolean;
  readonly orderStatus: OrderStatus;
  readonly settlementStatus: string;
}

/**
 * An active step is a gradient circle with a tick, and an inactive one is an empty ring of the
 * same outer size, so titles line up. A null subtitle draws a small spacer instead of a date.
 */
export function StepItem({ gradientColors, title, subtitle, isActive, index }: { gradientColors: readonly [string, string]; title: string; subtitle: string | null; isActive: boolean; index: number }) {
  const r = useResponsive();
  const size = r.dp(24);
  return (
    <View style={styles.step} testID={`order-step-${index}`}>
      {isActive ? (
        <LinearGradient colors={gradientColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
          <Text style={{ color: KitColors.white, fontSize: r.dp(14) }}>✓</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, borderWidth: r.dp(3), borderColor: KitColors.stepGrey }]} />
      )}
      <View style={{ marginLeft: 16 }}>
        <Text style={[appFont(500), { fontSize: r.sp(14), color: isActive ? KitColors.black : KitColors.slate }]}>{title}</Text>
        {subtitle !== null ? (
          <Text testID={`order-step-${index}-date`} style={[appFont(400), { fontSize: r.sp(11), color: KitColors.slate }]}>
            {subtitle}
          </Text>
        ) : (
          <View style={{ height: r.dp(5) }} />
        )}
      </View>
    </View>
  );
}

/**
 * Five dashes of 7 fill 35 of the 50 units of height, and the remaining 15 are spread over the
 * four gaps. The coloured line comes last in the box so that it lies over the grey dashes.
 */
export function DottedLine({ isCompleted, isNextCompleted }: { isCompleted: boolean; isNextCompleted: boolean }) {
  const r = useResponsive();
  return (
    <View style={{ marginLeft: r.dp(10), width: r.dp(4), height: 50, justifyContent: 'space-between' }}>
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={{ height: 7, borderRadius: 8, backgroundColor: KitColors.stepGrey }} />
      ))}
      {isCompleted ? <CompletedLine isPartial={!isNextCompleted} /> : null}
    </View>
  );
}

/**
 * Positioned absolutely, so it needs the DottedLine box as its parent. When the next step is not
 * active, it covers only a short stretch at the top. Its full height of 50 repeats the unscaled
 * height of that box, so the two must change together.
 */
export function CompletedLine({ isPartial }: { isPartial: boolean }) {
  const r = useResponsive();
  return (
    <LinearGradient
      colors={[KitColors.blue, KitColors.brandRed]}
      style={{ position: 'absolute', top: 0, width: r.dp(4), borderRadius: 8, height: isPartial ? r.dp(15) : 50 }}
    />
  );
}

/** The order's tracking steps and, under them, the cancel, return and help actions. */
export function StepperWidget(p: StepperWidgetProps) {
  const r = useResponsive();
  // These entries have no stable id in the result, so the list below uses the index as key and in
  // the test ids.
  const steps = drawnSteps(p.isCanceled, p.trackList, p.statusTrack);
  const bar = actionBarOf(p);
  // Help is present in every bar. Alone it grows to the full width; beside another button each
  // takes 49.5% of the screen width, and the space between them is the remaining 1%.
  const help = (
    <Pressable testID="order-need-help" onPress={() => navigatorKey.pushNamed(RouteNames.helpAndSupport)} style={[styles.action, bar === 'help' ? styles.grow : { width: r.width * 0.495 }]}>
      <Text style={[appFont(500), styles.actionText, { fontSize: r.sp(14) }]}>Need help?</Text>
    </Pressable>
  );
  return (
    <View testID="order-stepper">
      <View style={{ paddingHorizontal: r.dp(16), paddingBottom: r.dp(24) }}>
        {steps.map((s, i) => (
          <View key={i}>
            <StepItem
              index={i}
              title={s.title}
              subtitle={s.subtitle}
              isActive={s.isActive}
              gradientColors={s.solidRed ? [KitColors.cancelRed, KitColors.cancelRed] : [KitColors.stepPink, KitColors.stepBlue]}
            />
            {s.line ? <DottedLine isCompleted={s.line.isCompleted} isNextCompleted={s.line.isNextCompleted} /> : null}
          </View>
        ))}
      </View>
      <View style={[styles.bar, { height: r.dp(34), borderTopWidth: r.dp(1) }]}>
        {bar === 'cancelAndHelp' ? (
          <Pressable testID="order-cancel" onPress={p.onCancelOrder} style={[styles.action, { width: r.width * 0.495 }]}>
            <Text style={[appFont(500), styles.actionText, { fontSize: r.sp(14) }]}>Cancel Order</Text>
          </Pressable>
        ) : null}
        {bar === 'returnAndHelp' ? (
          <Pressable testID="order-return" onPress={p.onReturnOrder} style={[styles.action, { width: r.width * 0.495 }]}>
            <Text style={[appFont(500), styles.actionText, { fontSize: r.sp(14) }]}>Return</Text>
          </Pressable>
        ) : null}
        {help}
      </View>
    </View>
  );
}

export function StepperWidgetPlaceholder() {
  const r = useResponsive();
  // One element is used twice below; it holds no state, so both places draw the same shape.
  const step = (
    <View style={styles.step}>
      <SkeletonBox style={{ width: r.dp(24), height: r.dp(24), borderRadius: r.dp(12) }} />
      <View style={{ marginLeft: 16 }}>
        <SkeletonBox style={{ height: r.dp(12), width: r.dp(120), marginBottom: 5 }} />
        <SkeletonBox style={{ height: r.dp(8), width: r.dp(80) }} />
      </View>
    </View>
  );
  // Touches pass through while loading. The left margin and line width repeat those of DottedLine,
  // which keeps the placeholder's line under its circles.
  return (
    <View pointerEvents="none" testID="order-stepper-placeholder" style={{ paddingHorizontal: r.dp(16), paddingBottom: r.dp(16) }}>
      <Skeleton loading>
        {step}
        <View style={{ marginLeft: r.dp(10), width: r.dp(4), height: 50 }}>
          <SkeletonBox style={{ width: r.dp(4), height: 50 }} />
        </View>
        {step}
      </Skeleton>
    </View>
  );
}

/**
 * The bar's space-between pushes two buttons to opposite edges, and the gap between them shows as
 * a divider.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', borderColor: KitColors.dividerGrey },
  action: { backgroundColor: KitColors.paleGrey, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  actionText: { color: KitColors.black },
});
