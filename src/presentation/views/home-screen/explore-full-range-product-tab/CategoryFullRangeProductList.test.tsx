/*
 * Checks how the end button of the full-range list moves its corner radius as loading starts and
 * stops. Each test renders only the `end` item, moves fake time forward and reads the radius from
 * the flattened style, comparing it with the two scaled limits `rest` and `round`. Status changes
 * go through `rerender`, which keeps the same mounted button and so its animated value.
 */
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Status } from '@/app/constants/status/status';
import { responsiveFor } from '@/app/utilities/responsive';

import { CategoryFullRangeProductList, type CategoryFullRangeProductListProps } from './CategoryFullRangeProductList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const { dp } = responsiveFor(Dimensions.get('window'));
const rest = dp(12);
const round = dp(22);

function endButton(status: Status, isLastPage = false) {
  const props: CategoryFullRangeProductListProps = { item: { kind: 'end' }, columns: 2, status, isLastPage, onLoadMore: () => {}, onProduct: () => {}, onBanner: () => {} };
  return <CategoryFullRangeProductList {...props} />;
}

function radius(): number {
  return StyleSheet.flatten(screen.getByTestId('full-range-end').props.style).borderRadius as number;
}

function advance(ms: number): void {
  act(() => {
    // Time moves inside `act`, so updates caused by animation frames are applied before the radius
    // is read.
    jest.advanceTimersByTime(ms);
  });
}

test('the end button rounds fully over 900 ms while a page loads, and eases back the same way when it lands', () => {
  const timings = jest.spyOn(Animated, 'timing');
  const view = render(endButton(Status.success));
  advance(1000);
  expect(radius()).toBe(rest);
  // Mounting already started one timing, from 0 to 0, so later calls are counted from here.
  const before = timings.mock.calls.length;

  view.rerender(endButton(Status.loading));
  expect(screen.getByTestId('full-range-end-spinner')).toBeTruthy();
  // No jump: the corners start from where they were and are still on the way at half time.
  expect(radius()).toBe(rest);
  advance(450);
  expect(radius()).toBeGreaterThan(rest);
  expect(radius()).toBeLessThan(round);
  advance(450);
  // Near equality, because the end value comes out of an interpolation.
  expect(radius()).toBeCloseTo(round);
  advance(1000);
  expect(radius()).toBeCloseTo(round);
  // The extra second above would reveal a loop or a restart; one change of `round` makes one call.
  expect(timings.mock.calls.length - before).toBe(1);

  view.rerender(endButton(Status.success));
  expect(screen.getByText('Load More')).toBeTruthy();
  advance(450);
  expect(radius()).toBeGreaterThan(rest);
  expect(radius()).toBeLessThan(round);
  advance(450);
  expect(radius()).toBeCloseTo(rest);
  expect(timings.mock.calls.length - before).toBe(2);
});

test('on the last page the button keeps its resting corners even while a page loads', () => {
  render(endButton(Status.loading, true));
  expect(screen.getByText('Back To Top')).toBeTruthy();
  advance(1000);
  // `isLastPage` keeps `round` false, so the animated value stays at 0 despite the loading status.
  expect(radius()).toBe(rest);
});

test('a button that mounts while loading is already fully round', () => {
  render(endButton(Status.loading));
  // The animated value is created at 1 here, so no time has to pass first.
  expect(radius()).toBe(round);
  advance(1000);
  expect(radius()).toBeCloseTo(round);
});
