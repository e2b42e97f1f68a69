/*
 * Renders the web bands and inspects the styles and marks in the resulting tree, since no motion
 * can be watched there. A layer counts as moving when its flattened style has an `animationDelay`,
 * and both tree walks rely on that. The delays are checked against a faked clock, the marks
 * against what `stopBandEvent` looks for, and that handler is then called directly with plain
 * objects as events.
 */
import { StyleSheet, View } from 'react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { Band, TextBand, stopBandEvent } from './sweep-bands.web';
import { kSweepPeriodMs, sweepState } from './sweep-driver';

/** The animation delays (in ms) of the moving layers drawn. */
function delays(view: ReturnType<typeof renderInScope>): number[] {
  const out: number[] = [];
  const walk = (node: { props?: { style?: unknown }; children?: unknown[] } | string) => {
    if (typeof node === 'string') return;
    const delay = (StyleSheet.flatten(node.props?.style as never) as { animationDelay?: string } | undefined)?.animationDelay;
    // Parsing drops the unit: `-200ms` becomes -200.
    if (delay !== undefined) out.push(Number.parseFloat(delay));
    for (const c of (node.children ?? []) as never[]) walk(c);
  };
  walk(view.toJSON() as never);
  return out;
}

describe('sweeping bands on the web', () => {
  // Restored here rather than in the test, so a failed expectation cannot leave the fake clock on
  // for later tests.
  afterEach(() => jest.useRealTimers());

  it('run no script loop of their own: the shared sweep never starts for them', () => {
    renderInScope(
      new BlocRegistry([]),
      <View>
        <Band color="#FFFFFF" />
        <TextBand text="Win Big" color="#FFFFFF" />
      </View>,
    );
    // No users means that neither band called `acquireSweep`; importing the period from the driver
    // starts nothing.
    expect(sweepState()).toEqual({ running: false, users: 0 });
  });

  it('bands drawn at different moments move in step: each starts where the shared period stands', () => {
    // The clock reads 15200, and 15200 % 1500 leaves 200, so the band starts 200 ms into its
    // period with a delay of -200.
    jest.useFakeTimers({ now: 10 * kSweepPeriodMs + 200 });
    const first = renderInScope(new BlocRegistry([]), <Band color="#FFFFFF" />);
    // Now 47800, which leaves 1300 after 31 whole periods. The first band keeps -200, as its delay
    // is worked out once, on mounting.
    jest.setSystemTime(31 * kSweepPeriodMs + 1300);
    const later = renderInScope(new BlocRegistry([]), <TextBand text="Live" color="#FFFFFF" />);
    // Two equal numbers per band: the outer layer and the one inside it share one delay, without
    // which their two movements would drift apart.
    expect(delays(first)).toEqual([-200, -200]);
    expect(delays(later)).toEqual([-1300, -1300]);
  });
});

describe('the bands’ animation events', () => {
  /** The marks (`dataSet`) of the layers that carry an animation, in drawing order. */
  function marksOfMovingLayers(view: ReturnType<typeof renderInScope>): unknown[] {
    const out: unknown[] = [];
    const walk = (node: { props?: { style?: unknown; dataSet?: unknown }; children?: unknown[] } | string) => {
      if (typeof node === 'string') return;
      const moving = (StyleSheet.flatten(node.props?.style as never) as { animationDelay?: string } | undefined)?.animationDelay !== undefined;
      if (moving) out.push(node.props?.dataSet);
      for (const c of (node.children ?? []) as never[]) walk(c);
    };
    walk(view.toJSON() as never);
    return out;
  }

  it('every moving layer is marked as a sweep layer', () => {
    const view = renderInScope(
      new BlocRegistry([]),
      <View>
        <Band color="#FFFFFF" />
        <TextBand text="Win Big" color="#FFFFFF" />
      </View>,
    );
    // Four layers: two of `Band`, and the window and copy of `TextBand`. The text inside the copy
    // has no delay, so it is not counted.
    expect(marksOfMovingLayers(view)).toEqual(Array(4).fill({ sweep: 'band' }));
  });

  it.each([
    ['a sweep layer’s event is stopped', { dataset: { sweep: 'band' } }, 1],
    ['an element with other marks goes on', { dataset: { testid: 'modal' } }, 0],
    ['an element without marks goes on', {}, 0],
    ['an event without a target goes on', null, 0],
  ])('%s', (_case, target, stopped) => {
    const stopPropagation = jest.fn();
    // Called directly, so the rows can cover a null target and one without a `dataset`; neither
    // may throw.
    stopBandEvent({ target, stopPropagation });
    expect(stopPropagation).toHaveBeenCalledTimes(stopped);
  });
});
