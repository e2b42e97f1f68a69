import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { EasingFunction } from 'react-native';

import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { digitOf } from '../ticket-digits';

export interface EndlessWheelHandle {
  /** Turns the wheel to the item with `index`, through every item between. */
  animateTo(index: number, durationMs: number, easing: EasingFunction): void;
  /** The index of the item now in the centre. */
  centred(): number;
}

export interface EndlessWheelProps {
  readonly width: number;
  readonly height: number;
  readonly itemHeight: number;
  /** How much closer the neighbouring items sit than a whole item height. */
  readonly squeeze: number;
  readonly locked: boolean;
  /** The stored value: the item drawn in the highlight colour. */
  readonly selectedIndex: number;
  /** Each time another item comes to the centre, by the finger or by a turn. */
  readonly onCentredChange: (index: number) => void;
  readonly fontSize: number;
  readonly testID: string;
}

const kSnapMs = 250;
/** How far a flick carries on, in milliseconds of its release speed. */
const kFlickMs = 220;

/**
 * One vertical digit wheel without ends: item i shows the digit of i, and indices run on past
 * 0 and 9 both ways. The position is an animated number of items; the item nearest it is the
 * centred one. A drag turns it and snaps to an item on release; a tap on an item turns to it.
 */
export const EndlessWheel = forwardRef<EndlessWheelHandle, EndlessWheelProps>(function EndlessWheel(
  { width, height, itemHeight, squeeze, locked, selectedIndex, onCentredChange, fontSize, testID },
  ref,
) {
  const position = useRef(new Animated.Value(0)).current;
  const now = useRef(0);
  const centre = useRef(0);
  const [shownCentre, setShownCentre] = useState(0);
  const onChange = useRef(onCentredChange);
  onChange.current = onCentredChange;
  const spacing = itemHeight / squeeze;

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      now.current = value;
      const c = Math.round(value);
      if (c !== centre.current) {
        centre.current = c;
        setShownCentre(c);
        onChange.current(c);
      }
    });
    return () => position.removeListener(id);
  }, [position]);

  const turn = (index: number, durationMs: number, easing: EasingFunction) => {
    position.stopAnimation();
    Animated.timing(position, { toValue: index, duration: durationMs, easing, useNativeDriver: false }).start();
  };

  useImperativeHandle(ref, () => ({ animateTo: turn, centred: () => centre.current }));

  const start = useRef(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          position.stopAnimation((v) => {
            start.current = v;
          });
          start.current = now.current;
        },
        onPanResponderMove: (_e, g) => position.setValue(start.current - g.dy / spacing),
        onPanResponderRelease: (_e, g) => {
          const target = Math.round(now.current - (g.vy * kFlickMs) / spacing);
          turn(target, kSnapMs, Easing.out(Easing.quad));
        },
        onPanResponderTerminate: () => turn(Math.round(now.current), kSnapMs, Easing.out(Easing.quad)),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [position, spacing],
  );

  const reach = Math.ceil(height / 2 / spacing) + 1;
  const items: number[] = [];
  for (let i = shownCentre - reach; i <= shownCentre + reach; i++) items.push(i);
  const top = height / 2 - itemHeight / 2;

  return (
    <View
      testID={testID}
      accessibilityLabel={`${testID} ${digitOf(shownCentre)}`}
      pointerEvents={locked ? 'none' : 'auto'}
      style={[styles.wheel, { width, height }]}
      {...responder.panHandlers}
    >
      <View
        testID={`${testID}-band${locked ? '-locked' : ''}`}
        style={[
          styles.band,
          { top, height: itemHeight },
          locked
            ? { backgroundColor: withOpacity(KitColors.skeletonGrey, 0.25), borderColor: withOpacity(KitColors.midGrey, 0.5) }
            : { backgroundColor: withOpacity(KitColors.wheelBand, 0.25), borderColor: KitColors.wheelBorder },
        ]}
      />
      {items.map((i) => {
        const translateY = Animated.multiply(Animated.add(position, -i), -spacing);
        return (
          <Animated.View key={i} style={[styles.item, { top, height: itemHeight, transform: [{ translateY }] }]}>
            <Pressable testID={i === shownCentre ? `${testID}-centre` : undefined} onPress={() => turn(i, kSnapMs, Easing.out(Easing.quad))} style={styles.fill}>
              <Text style={[appFont(600), styles.digit, { fontSize, lineHeight: itemHeight, color: i === selectedIndex ? KitColors.darkGreen : KitColors.slate }]}>
                {digitOf(i)}
              </Text>
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden', backgroundColor: KitColors.transparent },
  band: { position: 'absolute', left: 0, right: 0, borderRadius: 8, borderWidth: 1 },
  item: { position: 'absolute', left: 0, right: 0 },
  fill: { flex: 1 },
  digit: { textAlign: 'center' },
});
