import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ScratchColors } from '@/src/presentation/core/kit-style/kit-colors';

import { ScratchProgress } from './scratch-progress';

export interface ScratchSurfaceHandle {
  reveal(): void;
}

export interface ScratchSurfaceProps {
  readonly size: number;
  readonly brush: number;
  /** Per cent cleared at which `onThreshold` is called, once. */
  readonly threshold: number;
  readonly cover: ImageSourcePropType;
  readonly children: ReactNode;
  readonly onProgress: (percent: number) => void;
  readonly onThreshold: () => void;
  readonly onScratchEnd: () => void;
  readonly testID?: string;
}

/** How many cover tiles make one side of the drawn cover; the progress grid is finer. */
const COVER_CELLS = 20;

/**
 * A cover over `children` that a finger scratches away. The cover is drawn as a grid of small
 * cells, each gone once its centre is cleared; progress is counted on the finer check grid of
 * `ScratchProgress` and reported when it grows by 0.1 or reaches 100. `reveal` fades the rest out
 * over 500 ms, stops scratching, calls the threshold if it was not reached, then reports 100.
 */
export const ScratchSurface = forwardRef<ScratchSurfaceHandle, ScratchSurfaceProps>(function ScratchSurface(props, ref) {
  const { size, brush } = props;
  const progress = useMemo(() => new ScratchProgress(size, brush), [size, brush]);
  const latest = useRef(props);
  latest.current = props;
  const state = useRef({ reported: 0, thresholdCalled: false, revealed: false });
  const fade = useRef(new Animated.Value(1)).current;
  const [, redraw] = useState(0);

  const report = (percent: number) => {
    const s = state.current;
    if (percent - s.reported >= 0.1 || (percent >= 100 && s.reported < 100)) {
      s.reported = percent;
      latest.current.onProgress(percent);
    }
    if (!s.thresholdCalled && percent >= latest.current.threshold) {
      s.thresholdCalled = true;
      latest.current.onThreshold();
    }
  };

  const reveal = () => {
    const s = state.current;
    if (s.revealed) return;
    s.revealed = true;
    Animated.timing(fade, { toValue: 0, duration: 500, useNativeDriver: false }).start();
    if (!s.thresholdCalled) {
      s.thresholdCalled = true;
      latest.current.onThreshold();
    }
    s.reported = 100;
    latest.current.onProgress(100);
  };
  useImperativeHandle(ref, () => ({ reveal }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !state.current.revealed,
        onMoveShouldSetPanResponder: () => !state.current.revealed,
        onPanResponderGrant: (e) => scratch(e.nativeEvent.locationX, e.nativeEvent.locationY),
        onPanResponderMove: (e) => scratch(e.nativeEvent.locationX, e.nativeEvent.locationY),
        onPanResponderRelease: () => latest.current.onScratchEnd(),
        onPanResponderTerminate: () => latest.current.onScratchEnd(),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [progress],
  );

  function scratch(x: number, y: number) {
    if (state.current.revealed) return;
    report(progress.touch(x, y));
    redraw((n) => n + 1);
  }

  const cell = size / COVER_CELLS;
  const cells: ReactNode[] = [];
  for (let cy = 0; cy < COVER_CELLS; cy++) {
    for (let cx = 0; cx < COVER_CELLS; cx++) {
      if (progress.isCleared((cx + 0.5) * cell, (cy + 0.5) * cell)) continue;
      cells.push(
        <View key={cy * COVER_CELLS + cx} style={[styles.cell, { left: cx * cell, top: cy * cell, width: cell + 0.5, height: cell + 0.5 }]}>
          <Image source={props.cover} style={{ position: 'absolute', left: -cx * cell, top: -cy * cell, width: size, height: size }} />
        </View>,
      );
    }
  }

  return (
    <View testID={props.testID} style={{ width: size, height: size }} {...responder.panHandlers}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {props.children}
      </View>
      <Animated.View testID={props.testID ? `${props.testID}-cover` : undefined} pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        {cells}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { position: 'absolute', overflow: 'hidden', backgroundColor: ScratchColors.cover },
});
