/*
 * Checks the size units on fixed windows first, where each expected value follows from the 376 x
 * 812 design, and then against the live window. The unit functions share one recorded window in
 * module state, which is used whenever a call passes no dimensions. The last tests set that record
 * directly, and then through the provider by changing the window of React Native's Dimensions.
 * Because the record outlives a test, it is put back to the design size after each of them.
 */
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import {
  currentDimensions,
  dp,
  h,
  ResponsiveProvider,
  scaleFactor,
  screenType,
  setCurrentDimensions,
  sp,
  useResponsive,
  w,
} from './responsive';

describe('screenType', () => {
  test.each([
    [600, 900, 'tablet'],
    [599, 900, 'mobile'],
    [376, 812, 'mobile'],
    [800, 1280, 'tablet'],
    // landscape: the height decides
    [900, 600, 'tablet'],
    [900, 599, 'mobile'],
    [812, 376, 'mobile'],
    [600, 600, 'tablet'],
  ] as const)('%p x %p is %p', (width, height, type) => {
    expect(screenType(width, height)).toBe(type);
  });
});

describe('units', () => {
  // Each side's ratio is capped at 1 before the smaller one is taken. For 188 x 1624 the ratios
  // are 0.5 and 2, the 2 becomes 1, and s is 0.5.
  test.each([
    // width, height, s
    [376, 812, 1],
    [1000, 2000, 1],
    [188, 812, 0.5],
    [376, 406, 0.5],
    [188, 1624, 0.5],
    [300, 812, 300 / 376],
  ])('%p x %p scales by %p', (width, height, s) => {
    expect(scaleFactor(width, height)).toBeCloseTo(s, 10);
  });

  test('a window larger than the design keeps design sizes', () => {
    const big = { width: 1024, height: 1366 };
    expect([dp(16, big), dp(40, big), sp(14, big), sp(10.5, big)]).toEqual([16, 40, 14, 10.5]);
  });

  test('a window half the design width halves font sizes and shrinks lengths by sqrt(1/2)', () => {
    // Here s is 0.5 and sqrt(s) about 0.7071, so dp(100) is 70.71, rounded to 71, while sp(14) is
    // exactly 7.
    const half = { width: 188, height: 812 };
    expect(sp(14, half)).toBe(7);
    expect(dp(100, half)).toBe(71);
    expect(dp(7, half)).toBe(5); // 4.95 rounds up
    expect(dp(-7, half)).toBe(-5); // halves away from zero
    expect(w(50, half)).toBe(94);
    expect(h(10, half)).toBeCloseTo(81.2, 10);
  });

  test('w and h are percentages of the window', () => {
    const dims = { width: 400, height: 900 };
    expect([w(23, dims), h(5, dims), w(100, dims)]).toEqual([92, 45, 400]);
  });
});

describe('current window', () => {
  // Without this reset, a later test calling a unit without dimensions would measure against the
  // previous test's window.
  afterEach(() => {
    setCurrentDimensions({ width: 376, height: 812 });
  });

  test('units called without dimensions use the recorded window', () => {
    setCurrentDimensions({ width: 188, height: 812 });
    expect([w(50), sp(14), dp(100)]).toEqual([94, 7, 71]);
  });

  // Prints the hook's units next to a plain w(50), so one text shows whether the provider recorded
  // the new size before its child rendered.
  function Probe() {
    const r = useResponsive();
    return createElement(
      Text,
      { testID: 'probe' },
      `${r.width}x${r.height} ${r.type} ${r.sp(14)} ${r.w(50)} plain:${w(50)}`,
    );
  }

  test('the provider and the hook follow the window as it changes', () => {
    const window = { width: 188, height: 812, scale: 1, fontScale: 1.3 };
    act(() => {
      Dimensions.set({ window, screen: window });
    });
    render(createElement(ResponsiveProvider, null, createElement(Probe)));
    expect(screen.getByTestId('probe')).toHaveTextContent('188x812 mobile 7 94 plain:94');
    expect(currentDimensions()).toEqual({ width: 188, height: 812 });

    // The tree stays mounted, so this change has to arrive through the window subscription. Both
    // ratios exceed 1, hence sp(14) stays 14, while w(50) is half of 800.
    const tablet = { width: 800, height: 1280, scale: 1, fontScale: 1.3 };
    act(() => {
      Dimensions.set({ window: tablet, screen: tablet });
    });
    // fontScale is not applied: Text scales fonts by itself.
    expect(screen.getByTestId('probe')).toHaveTextContent('800x1280 tablet 14 400 plain:400');
    expect(currentDimensions()).toEqual({ width: 800, height: 1280 });
  });
});
