/*
 * Lets the user drag a thumb along a track, runs a callback if it is let go far enough, and then
 * slides it back to the start in either case. The first layout gives the travel, the pan responder
 * moves the position within it, and release starts an animation whose listener brings the position
 * back to 0. State drives the drawing, while the live ref carries the same values to the responder
 * and the listener, which outlive single renders. The arithmetic is in slider-math.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, PanResponder, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { dragTo, labelOpacity, releaseSubmits, sliderTravel } from '../slider-math';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

const kTrackHeight = 70;
/**
 * Counts on both sides of the thumb when the travel is computed: 48 + 2 * 8 = 64.
 */
const kThumbMargin = 8;
/**
 * Inside a 48 thumb this leaves 48 - 32 = 16 for the icon or spinner.
 */
const kThumbPadding = 16;
const kSlideBackMs = 300;

export interface GradientSliderProps {
  /**
   * Called on release, before the thumb starts back.
   */
  readonly onSubmit: () => void;
  /**
   * Blocks dragging and swaps the label and the thumb icon for their waiting versions.
   */
  readonly isLoading: boolean;
  readonly borderRadius: Pick<ViewStyle, 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'>;
  readonly thumbSize: number;
  readonly thumbIcon: ImageSourcePropType;
  /**
   * Used for the icon's width as well.
   */
  readonly thumbIconHeight: number;
  readonly textStyle: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** A white track with a round gradient thumb: dragging it past 95 % of the way and letting go runs the action. */
export function GradientSlider({ onSubmit, isLoading, borderRadius, thumbSize, thumbIcon, thumbIconHeight, textStyle, testID }: GradientSliderProps) {
  const [position, setPosition] = useState(0);
  // Stays 0 until the track is laid out; until then drags are held at 0 and a release cannot
  // submit.
  const [maxPosition, setMaxPosition] = useState(0);
  const [trackWidth, setTrackWidth] = useState<number | undefined>(undefined);
  // The responder and the animation listener are set up once and would otherwise see the values of
  // the first render. They read this object, which each render brings up to date.
  const live = useRef({ position: 0, maxPosition: 0, isLoading, releasePosition: 0, mounted: true });
  live.current.position = position;
  live.current.maxPosition = maxPosition;
  live.current.isLoading = isLoading;
  const submit = useRef(onSubmit);
  submit.current = onSubmit;
  const anim = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const state = live.current;
    // Set again here because the cleanup turns it off, and an effect can be run again on the same
    // instance.
    state.mounted = true;
    anim.addListener(({ value }) => {
      if (!state.mounted) return;
      // Runs from the release point down to 0. Released at 151, a value of 0.5 gives 75.5 and a
      // value of 1 gives 0.
      const next = state.releasePosition * (1 - value);
      state.position = next;
      setPosition(next);
    });
    return () => {
      state.mounted = false;
      anim.removeAllListeners();
      anim.stopAnimation();
    };
  }, [anim]);

  const slideBack = () => {
    anim.stopAnimation();
    // Resetting the value notifies the listener, which puts the thumb at releasePosition; that
    // must therefore be set before this runs.
    anim.setValue(0);
    // The native driver stays off because the value is consumed by a JavaScript listener. With the
    // cubic ease-out, half the time gives a value of 0.875, so a thumb released at 151 is already
    // near 19.
    Animated.timing(anim, { toValue: 1, duration: kSlideBackMs, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  };
  // Where the thumb was when the current drag began.
  const dragStart = useRef(0);

  const release = () => {
    const { position: p, maxPosition: m } = live.current;
    // Stored first, since slideBack measures its way from here.
    live.current.releasePosition = p;
    if (releaseSubmits(p, m)) submit.current();
    slideBack();
  };
  const releaseRef = useRef(release);
  releaseRef.current = release;

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // A thumb caught on its way back stops, and the new drag goes on from where it is.
        anim.stopAnimation();
        dragStart.current = live.current.position;
      },
      onPanResponderMove: (_e, g) => {
        if (live.current.isLoading) return;
        // dx counts from the start of the gesture, so it is added to the stored start and not to
        // the last position, which would count movement twice.
        const next = dragTo(dragStart.current, g.dx, live.current.maxPosition);
        // Written at once, because a release may arrive before the next render copies the state.
        live.current.position = next;
        setPosition(next);
      },
      onPanResponderRelease: () => releaseRef.current(),
      // A gesture taken over by another responder is treated like a release, so the thumb never
      // stays stranded midway.
      onPanResponderTerminate: () => releaseRef.current(),
    }),
  ).current;

  const onTrackLayout = (e: LayoutChangeEvent) => {
    // Only the first measurement counts; the width is then fixed in the style, and later layouts
    // change neither it nor the travel.
    if (trackWidth !== undefined) return;
    const width = e.nativeEvent.layout.width;
    setTrackWidth(width);
    setMaxPosition(sliderTravel(width, thumbSize + 2 * kThumbMargin));
  };

  return (
    <View testID={testID} onLayout={onTrackLayout} style={[styles.track, borderRadius, trackWidth !== undefined && { width: trackWidth }]}>
      <Text style={[styles.label, textStyle, { opacity: labelOpacity(position, maxPosition) }]} pointerEvents="none">
        {isLoading ? 'Sending otp..' : 'CONTINUE'}
      </Text>
      <View
        {...responder.panHandlers}
        testID={testID ? `${testID}-thumb` : undefined}
        style={[styles.thumb, { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, marginHorizontal: kThumbMargin, left: position }]}
      >
        <LinearGradient colors={[KitColors.pink, KitColors.actionBlue]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[StyleSheet.absoluteFill, { borderRadius: thumbSize / 2 }]} />
        {isLoading ? (
          <ActivityIndicator size="small" color={KitColors.white} />
        ) : (
          <Image source={thumbIcon} resizeMode="contain" style={{ height: thumbIconHeight, width: thumbIconHeight }} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: kTrackHeight, backgroundColor: KitColors.white, justifyContent: 'center' },
  label: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: KitColors.dark },
  thumb: { position: 'absolute', alignItems: 'center', justifyContent: 'center', padding: kThumbPadding, overflow: 'hidden' },
});
