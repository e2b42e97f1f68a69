/*
 * Renders three product-page widgets and checks how they react to a layout event, a tap or the
 * passing of time. The test renderer lays nothing out, so the tests fire layout events by hand
 * where a widget depends on its measured size. The renders share one parsed product row, but each
 * gets its own registry of blocs over empty stub repositories.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { ProductDetailsInfoModelCodec } from '@/src/domain/models/product-details-model/product-details-model';
import { sweepState } from '@/src/presentation/core/sweep-driver/sweep-driver';
import { stubRepository } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { DescriptionProduct } from './DescriptionProduct';
import { ProductMoreInfo, kTabColourMs } from './ProductMoreInfo';
import { ProductName } from './ProductName';

/**
 * Takes the repository type from a bloc's first constructor parameter, so a stub can be typed
 * without importing that type. `never[]` lets a constructor with any parameter list satisfy the
 * constraint.
 */
type Repo<B extends abstract new (...args: never[]) => unknown> = ConstructorParameters<B>[0];

/**
 * A function rather than a constant: each render builds new blocs, so no state passes from one
 * test to the next.
 */
const registry = () =>
  new BlocRegistry([
    blocEntry(AddressBloc, () => new AddressBloc(stubRepository<Repo<typeof AddressBloc>>({}))),
    blocEntry(HomeBloc, () => new HomeBloc(stubRepository<Repo<typeof HomeBloc>>({}))),
  ]);

const text = 'A steel bottle that keeps water cold for a day and hot for half of one.';
const row = ProductDetailsInfoModelCodec.fromJson({
  productName: 'Steel Bottle',
  finalPrice: 450,
  originalPrice: 500,
  productDescriptions: [{ _id: 'd1', title: 'Keeps cold', description: text }],
  specifications: [{ title: 'General', specifications: [{ title: 'Material', value: 'Steel' }] }],
});

describe('"...show more"', () => {
  /** Lays the unseen full text out at `lines` line heights, as the platform would. */
  function layOut(lines: number) {
    const measure = screen.getByTestId('description-measure', { includeHiddenElements: true });
    // Reading the line height from the rendered style keeps the count exact at any font scale: 6
    // lines at a line height of 20 make a height of 120.
    const lineHeight = StyleSheet.flatten(measure.props.style).lineHeight as number;
    fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * lineHeight } } });
  }

  // Four is the largest count that still fits, so the pair covers a short text and the boundary
  // itself.
  test.each([1, 4])('a text of %i lines shows whole, without a link', (lines) => {
    renderInScope(registry(), <DescriptionProduct row={row} productDescriptions={row.productDescriptions} moreInfos={[]} />);
    layOut(lines);
    expect(screen.queryByTestId('description-toggle')).toBeNull();
    expect(screen.getByTestId('description-text').props.numberOfLines).toBeUndefined();
  });

  test('a text of 6 lines folds to 4 with "...show more"; a tap shows it all with " show less" after it, which folds it again', () => {
    renderInScope(registry(), <DescriptionProduct row={row} productDescriptions={row.productDescriptions} moreInfos={[]} />);
    layOut(6);
    expect(screen.getByTestId('description-text').props.numberOfLines).toBe(4);
    expect(screen.getByTestId('description-toggle')).toHaveTextContent('...show more');
    fireEvent.press(screen.getByTestId('description-toggle'));
    expect(screen.getByTestId('description-text')).toHaveTextContent(`${text} show less`);
    expect(screen.getByTestId('description-text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('description-toggle'));
    expect(screen.getByTestId('description-toggle')).toHaveTextContent('...show more');
  });
});

describe('the "Limited Time Deal" badge', () => {
  // Only the flash-deal price varies between the badge tests: 399 shows the badge, 0 leaves it
  // out.
  const header = (flashDealPrice: number) => (
    <ProductName
      averageRating={4}
      ratingCount={2}
      brandTitle="Acme"
      productName="Steel Bottle"
      finalPrice={450}
      originalPrice={500}
      flashDealPrice={flashDealPrice}
      isUpComingDeal={false}
      upComingDealProductPrice={0}
      stockCount={5}
      isDeliverable
      onQuantityChanged={() => undefined}
    />
  );

  test('its shine runs on the shared sweep while it is shown, and stops with it', () => {
    renderInScope(registry(), header(399));
    fireEvent(screen.getByTestId('deal-badge-shine'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 110, height: 20 } } });
    expect(sweepState().running).toBe(true);
    screen.unmount();
    // The exact match also checks the user count: a subscription left behind by the badge would
    // keep the sweep running for nobody.
    expect(sweepState()).toEqual({ running: false, users: 0 });
  });

  test('no flash-deal price, no badge', () => {
    renderInScope(registry(), header(0));
    expect(screen.queryByTestId('deal-badge')).toBeNull();
  });
});

test(`a more-info tab changes its colours over ${kTabColourMs} ms`, () => {
  // Fake timers go in before the render so that the colour change runs on the clock the test
  // advances. The `finally` restores real ones even when an expectation fails.
  jest.useFakeTimers();
  try {
    renderInScope(registry(), <ProductMoreInfo row={row} productDescriptions={row.productDescriptions} moreInfos={[]} />);
    const chip = (i: number) => StyleSheet.flatten(screen.getByTestId(`more-info-tab-chip-${i}`).props.style).backgroundColor as string;
    // Tab 0 starts out selected, so its colour stands for the selected look in the checks below.
    const dark = chip(0);
    fireEvent.press(screen.getByTestId('more-info-tab-1'));
    // Halfway through, the pressed chip must match neither end: not the selected colour, nor that
    // of chip 2, which is never pressed and serves as the unselected reference.
    act(() => jest.advanceTimersByTime(kTabColourMs / 2));
    expect(chip(1)).not.toBe(dark);
    expect(chip(1)).not.toBe(chip(2));
    // Together with the first half this makes one and a half durations, well past the end, so both
    // chips have settled.
    act(() => jest.advanceTimersByTime(kTabColourMs));
    expect(chip(1)).toBe(dark);
    expect(chip(0)).toBe(chip(2));
    expect(screen.getByTestId('more-info-tab-1').props.accessibilityState.selected).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
