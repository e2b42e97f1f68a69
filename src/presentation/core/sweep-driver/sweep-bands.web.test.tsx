import { StyleSheet, View } from 'react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { Band, TextBand } from './sweep-bands.web';
import { kSweepPeriodMs, sweepState } from './sweep-driver';

/** The animation delays (in ms) of the moving layers drawn. */
function delays(view: ReturnType<typeof renderInScope>): number[] {
  const out: number[] = [];
  const walk = (node: { props?: { style?: unknown }; children?: unknown[] } | string) => {
    if (typeof node === 'string') return;
    const delay = (StyleSheet.flatten(node.props?.style as never) as { animationDelay?: string } | undefined)?.animationDelay;
    if (delay !== undefined) out.push(Number.parseFloat(delay));
    for (const c of (node.children ?? []) as never[]) walk(c);
  };
  walk(view.toJSON() as never);
  return out;
}

describe('sweeping bands on the web', () => {
  afterEach(() => jest.useRealTimers());

  it('run no script loop of their own: the shared sweep never starts for them', () => {
    renderInScope(
      new BlocRegistry([]),
      <View>
        <Band color="#FFFFFF" />
        <TextBand text="Win Big" color="#FFFFFF" />
      </View>,
    );
    expect(sweepState()).toEqual({ running: false, users: 0 });
  });

  it('bands drawn at different moments move in step: each starts where the shared period stands', () => {
    jest.useFakeTimers({ now: 10 * kSweepPeriodMs + 200 });
    const first = renderInScope(new BlocRegistry([]), <Band color="#FFFFFF" />);
    jest.setSystemTime(31 * kSweepPeriodMs + 1300);
    const later = renderInScope(new BlocRegistry([]), <TextBand text="Live" color="#FFFFFF" />);
    expect(delays(first)).toEqual([-200, -200]);
    expect(delays(later)).toEqual([-1300, -1300]);
  });
});
