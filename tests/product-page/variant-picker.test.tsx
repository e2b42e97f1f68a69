/*
 * These tests drive the product page and its variant sheet with real presses and check what the
 * server, the blocs and the toasts saw. Calling `start` opens a server session, puts address,
 * product and combination blocs that talk to it in a registry beside stubbed ones, and mocks the
 * navigator so that a pushed sheet is drawn next to the page. It has to run before `open`, which
 * renders with that registry. Tests then read shared records: fetched products, cart event types
 * and the lookups the session received. The chip tests render one widget alone and need no
 * session.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CombinationBloc } from '@/src/application/combination-bloc/combination-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { FeedbackBloc } from '@/src/application/feedback-bloc/feedback-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import type { VariantValue } from '@/src/domain/models/product-details-model/product-details-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import { ProductCombinationRepositoryImplementation } from '@/src/infrastructure/repositories/product-combination-repository-implementation';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { SingleProductView } from '@/src/presentation/views/single-product-view/SingleProductView';
import {
  SelectVarientBottomSheet,
  kCombinationMissingMessage,
} from '@/src/presentation/views/single-product-view/widgets/SelectVarientBottomSheet';
import { SelectVarient } from '@/src/presentation/views/single-product-view/widgets/SelectVarient';
import { SpecificationsTab, kOutOfStockCombinationMessage } from '@/src/presentation/views/single-product-view/widgets/SpecificationsTab';
import type { VariantInputs } from '@/src/presentation/views/single-product-view/widgets/variant-selection';
import customers from '@/server/fixtures/customers.json';
import variantFamilies from '@/server/fixtures/catalogue-variants.json';
import { addressRoutes } from '@/server/shop/routes/address';
import { productRoutes } from '@/server/shop/routes/product';
import { type Session, startSession } from '@/tests/helpers/session';
import { SeededAuthBloc, stubRepository } from '@/tests/profile/profile-test-kit';
import { renderInScope, waitUntil } from '@/tests/helpers/screen-kit';

import { recordingProductRepository } from './recording-product-repository';

// The gallery page's gestures need the native animation runtime; this page only opens it.
jest.mock('@/src/presentation/views/single-product-view/widgets/ZoomableImagePage', () => ({ openZoomableImagePage: jest.fn() }));

/**
 * Picks the type of one constructor parameter, the first unless an index is given. `Repo<typeof
 * CartBloc, 2>` is therefore the type of the cart bloc's third argument, which lets the stubs be
 * typed without importing each repository interface.
 */
type Repo<B extends abstract new (...args: never[]) => unknown, I extends number = 0> = ConstructorParameters<B>[I];

const aarav = customers[0]!;
const polo = variantFamilies.families[0]!;
/**
 * Counts members from 1, so `poloId(5)` reads `members[4]`. The names below rely on the order of
 * the members in the fixture: reordering them would silently point the tests at other variants.
 */
const poloId = (n: number) => polo.members[n - 1]!._id;
const navyM = poloId(5);
const blackM = poloId(2);
/**
 * Both paths serve as fault targets for the session; this one is also matched against the end of
 * each received URL.
 */
const lookupPath = 'general/app/get_product_combinations';
const rowPath = 'general/app/get_product_row';

let session: Session;
let registry: BlocRegistry;
let fetched: string[];
let cartEvents: string[];
let sheetOpen: boolean;
/**
 * Does nothing until `PageWithSheet` renders and puts its state setter here. The navigator mocks
 * live outside React and reach the component only through this variable.
 */
let setSheet: (inputs: VariantInputs | null) => void = () => undefined;

async function start() {
  session = await startSession([addressRoutes, productRoutes], aarav._id);
  // Set only once the session exists. If `startSession` throws, `afterEach` finds false and does
  // not try to close anything.
  started = true;
  fetched = [];
  cartEvents = [];
  // The recorder appends to `fetched`, which the tests read as product id, "@" and PIN. The array
  // must be the one just created, or entries of an earlier test would show up in the exact
  // comparisons.
  const single = recordingProductRepository(session.api, fetched);
  // All stubbed blocs share these three answers. Any other repository method rejects with "no
  // answer for ...", so a bloc that starts calling something new needs its answer added here.
  const stub = <T,>() =>
    stubRepository<T>({
      getCartItems: () => CartDataModelCodec.empty,
      getWalletData: () => WalletDataModelCodec.empty,
      checkUserProfileCompletion: () => ({ status: true }),
    });
  registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc({ id: aarav._id, isAuthUser: true })),
    blocEntry(AddressBloc, () => new AddressBloc(new AddressrepositoryImplementation(session.api))),
    blocEntry(ProductBloc, () => new ProductBloc(stub<Repo<typeof ProductBloc>>(), single)),
    blocEntry(CombinationBloc, () => new CombinationBloc(new ProductCombinationRepositoryImplementation(session.api))),
    blocEntry(CartBloc, () => {
      const cart = new CartBloc(stub<Repo<typeof CartBloc>>(), stub<Repo<typeof CartBloc, 1>>(), stub<Repo<typeof CartBloc, 2>>());
      // The original has to be bound before `cart.add` is replaced; calling `cart.add` inside the
      // replacement would recurse without end.
      const add = cart.add.bind(cart);
      cart.add = (event) => {
        // Recorded before the event is passed on, so the list shows the order of sending, whatever
        // the handler does with it later.
        cartEvents.push(event.type);
        add(event);
      };
      return cart;
    }),
    blocEntry(WalletBloc, () => new WalletBloc(stub<Repo<typeof WalletBloc>>())),
    blocEntry(ProfileBloc, () => new ProfileBloc(stub<Repo<typeof ProfileBloc>>())),
    blocEntry(HomeBloc, () => new HomeBloc(stub<Repo<typeof HomeBloc>>())),
    blocEntry(FeedbackBloc, () => new FeedbackBloc(stub<Repo<typeof FeedbackBloc>>())),
  ]);
  // The sheet route is drawn beside the page; closing it takes it away.
  sheetOpen = false;
  // Replaced so that pressing the cart button changes no route and its arguments can be checked.
  jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  // Takes the props out of the built element instead of mounting the route. This depends on the
  // element carrying them as `contentProps`; a change to that wrapper has to be followed here.
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation((_name, built) => {
    sheetOpen = true;
    setSheet((built as { props: { contentProps: VariantInputs } }).props.contentProps);
  });
  // Answers for whichever route is asked about, so it tells only whether some sheet is open, not
  // which one.
  jest.spyOn(navigatorKey, 'isCurrent').mockImplementation(() => sheetOpen);
  jest.spyOn(navigatorKey, 'pop').mockImplementation(() => {
    sheetOpen = false;
    setSheet(null);
  });
}

/**
 * Stands in for the navigator's stack: non-null inputs draw the sheet beside the page, null
 * removes it. The sheet gets the inputs as they were when it was pushed, while the page goes on
 * rendering with its own state.
 */
function PageWithSheet({ productId }: { productId: string }) {
  const [inputs, set] = useState<VariantInputs | null>(null);
  // Assigned on every render, which is harmless because React keeps the identity of a state setter
  // for the life of the component.
  setSheet = set;
  return (
    <>
      <SingleProductView productId={productId} customerId={aarav._id} />
      {inputs && (
        <>
          <SelectVarientBottomSheet {...inputs} />
          <Pressable testID="sheet-close-for-test" onPress={() => navigatorKey.pop()} />
        </>
      )}
    </>
  );
}

function open(productId: string) {
  renderInScope(registry, <PageWithSheet productId={productId} />);
}

/** The page's lists and sweeps go before the test ends, so nothing of theirs lands outside act. */
async function leave() {
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  screen.unmount();
}

/**
 * Bodies of the combination requests in the order received. Address and product requests are
 * filtered out, so an empty array proves that no lookup was sent.
 */
const lookups = () => session.received.filter((r) => r.url.endsWith(lookupPath)).map((r) => r.body);
const toastMessages = () => currentToasts().map((t) => t.message);

/**
 * Waits twice, since the variant block is absent until the product has loaded and the sheet
 * appears only after the press on row 0 has gone through the mocked `pushBuilt`. Requires `start`
 * to have run.
 */
async function openSheetOn(productId: string) {
  open(productId);
  await waitUntil(() => screen.queryByTestId('select-variant') !== null);
  fireEvent.press(screen.getByTestId('select-variant-row-0'));
  await waitUntil(() => screen.queryByTestId('select-variant-sheet') !== null);
}

let started = false;

// Toasts outlive a rendered tree, so they are cleared after each test; the rest applies only to
// tests that called `start`. The blocs are closed before the session they send requests to.
afterEach(async () => {
  clearAllToasts();
  if (!started) return;
  started = false;
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  jest.restoreAllMocks();
  registry.closeAll();
  await session.close();
});

test('the block shows each group with its current value and how many more it has', async () => {
  await start();
  // Plum comes only in 6 mm Standard and 8 mm Long.
  open(variantFamilies.families[1]!.members[4]!._id);
  await waitUntil(() => screen.queryByTestId('select-variant') !== null);
  expect([0, 1, 2].map((i) => screen.getByTestId(`select-variant-value-${i}`).props.children)).toEqual(['Plum', '6 mm', 'Standard']);
  // The count is the group's size less one, including values that do not go with the current
  // choice: three sizes give "2 more" although Plum comes in just two of them.
  expect([0, 1, 2].map((i) => screen.getByTestId(`select-variant-more-${i}`).props.children)).toEqual(['1 more', '2 more', '1 more']);
  expect(screen.queryByTestId('variant-separator')).toBeNull();
  await leave();
});

// Runs without `start`, so it brings its own spy and renders the block directly with hand-made
// inputs.
test('a row of a single-value group shows no "more" and opens nothing; no groups draw nothing', () => {
  const push = jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
  const one = (v: string, currentSelect: boolean) => ({ specificationId: v, specificationTitle: 'Fit', value: v, highlighted: true, currentSelect });
  const inputs: VariantInputs = {
    productImage: '',
    parentProductId: 'p',
    productName: 'Polo',
    finalPrice: 1,
    discountPercentage: 0,
    originalPrice: 1,
    variantGroups: [
      { variantTitle: 'Fit', variantValues: [one('Slim', true)] },
      { variantTitle: 'Size', variantValues: [one('S', false), one('M', true)] },
    ],
  };
  render(<SelectVarient {...inputs} />);
  // One value less the current one leaves 0, and then the label is left out instead of reading "0
  // more".
  expect(screen.queryByTestId('select-variant-more-0')).toBeNull();
  fireEvent.press(screen.getByTestId('select-variant-row-0'));
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('select-variant-row-1'));
  expect(push).toHaveBeenCalledTimes(1);
  screen.unmount();
  render(<SelectVarient {...inputs} variantGroups={[]} />);
  expect(screen.queryByTestId('select-variant')).toBeNull();
  // `afterEach` returns early for a test without a session and never reaches `restoreAllMocks`, so
  // the spy is taken off here.
  push.mockRestore();
});

test('choosing a colour sends every group; the variant is fetched for the chosen PIN, the sheet closes and back from the cart reloads it', async () => {
  await start();
  await openSheetOn(navyM);
  expect(fetched).toEqual([`${navyM}@110001`]);
  // Navy has no L: the chip says so and changes nothing.
  fireEvent.press(screen.getByTestId('variant-group-1-chip-2'));
  expect(toastMessages()).toContain(kOutOfStockCombinationMessage);
  // The 600 ms delay holds the lookup open long enough to see the spinner and tap a second time;
  // with an immediate answer both steps could miss it.
  await act(() => session.fault({ path: lookupPath, delayMs: 600 }));
  fireEvent.press(screen.getByTestId('variant-group-0-chip-0'));
  fireEvent.press(screen.getByTestId('select-variant-apply'));
  await waitUntil(() => screen.queryByTestId('select-variant-apply-spinner') !== null);
  // A second tap while the lookup runs sends nothing.
  fireEvent.press(screen.getByTestId('select-variant-apply'));
  await waitUntil(() => screen.queryByTestId('select-variant-sheet') === null);
  // Exactly one body despite two taps. Size M is in it although only the colour was touched,
  // because the lookup needs a value for every group to name one variant.
  expect(lookups()).toEqual([
    {
      parentProductId: polo.parentProduct,
      specifications: [
        { specificationTitle: 'Colour', value: 'Black' },
        { specificationTitle: 'Size', value: 'M' },
      ],
    },
  ]);
  // The first entry is the page's own load, the second the variant found, both for the same PIN.
  expect(fetched).toEqual([`${navyM}@110001`, `${blackM}@110001`]);
  expect(cartEvents.at(-1)).toBe('addToCartReset');
  expect(screen.getByTestId('select-variant-value-0').props.children).toBe('Black');
  fireEvent.press(screen.getByTestId('single-product-cart'));
  // The cart is told the id of the variant now shown, not the Navy one the page was opened with,
  // so that coming back reloads Black.
  expect(navigatorKey.pushNamed).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ productIdFromSingleProductScreen: blackM }));
  await leave();
});

test('a sheet closed before its lookup answers loads nothing, and a sheet opened after it does not apply that reply', async () => {
  await start();
  await openSheetOn(navyM);
  await act(() => session.fault({ path: lookupPath, delayMs: 600 }));
  fireEvent.press(screen.getByTestId('variant-group-0-chip-0'));
  fireEvent.press(screen.getByTestId('select-variant-apply'));
  await waitUntil(() => screen.queryByTestId('select-variant-apply-spinner') !== null);
  fireEvent.press(screen.getByTestId('sheet-close-for-test'));
  // Reopening at once makes `sheetOpen` true again before the reply lands. A check of `isCurrent`
  // alone would then accept the old reply, which is the case this test covers.
  fireEvent.press(screen.getByTestId('select-variant-row-0'));
  await waitUntil(() => registry.get(CombinationBloc).state.combinationStatus.kind === 'success');
  // Something that must not happen cannot be waited for, so the test leaves 300 ms for a wrong
  // fetch to show itself.
  await act(async () => new Promise((done) => setTimeout(done, 300)));
  // Shows that the reply did arrive and was stored in the bloc. Without this, the unchanged page
  // below could simply mean that the lookup had not finished.
  expect(registry.get(CombinationBloc).state.productId).toBe(blackM);
  expect(fetched).toEqual([`${navyM}@110001`]);
  expect(screen.getByTestId('select-variant-sheet')).toBeTruthy();
  expect(screen.getByTestId('select-variant-value-0').props.children).toBe('Navy');
  await leave();
});

test('"Apply" with nothing chosen closes the sheet and sends no lookup', async () => {
  await start();
  await openSheetOn(navyM);
  fireEvent.press(screen.getByTestId('select-variant-apply'));
  await waitUntil(() => screen.queryByTestId('select-variant-sheet') === null);
  expect(lookups()).toEqual([]);
  await leave();
});

test('a combination no sibling has gives the toast and keeps the sheet open with the choices', async () => {
  await start();
  await openSheetOn(navyM);
  fireEvent.press(screen.getByTestId('variant-group-0-chip-2')); // Olive
  fireEvent.press(screen.getByTestId('variant-group-1-chip-0')); // S
  fireEvent.press(screen.getByTestId('select-variant-apply'));
  await waitUntil(() => toastMessages().includes(kCombinationMissingMessage));
  expect(screen.getByTestId('select-variant-sheet')).toBeTruthy();
  // The label is back in place of the spinner, so the customer can change the choice and try
  // again.
  expect(screen.getByTestId('select-variant-apply')).toHaveTextContent('Apply');
  expect(screen.getByTestId('variant-group-0-chip-2').props.accessibilityState.selected).toBe(true);
  expect(fetched).toEqual([`${navyM}@110001`]);
  await leave();
});

test('a failed fetch of the found variant gives its toast and keeps the sheet open', async () => {
  await start();
  await openSheetOn(navyM);
  // Set after the sheet is open, since the page must first load its product normally; only later
  // requests to this path fail.
  await act(() => session.fault({ path: rowPath, status: 500 }));
  fireEvent.press(screen.getByTestId('variant-group-1-chip-0'));
  fireEvent.press(screen.getByTestId('select-variant-apply'));
  await waitUntil(() => toastMessages().includes('Failed to fetch the product'));
  expect(screen.getByTestId('select-variant-sheet')).toBeTruthy();
  // Choosing S on the Navy page leads to member 4. Its entry is there although the fetch failed,
  // which shows that the lookup succeeded and the failure came in the second step.
  expect(fetched.at(-1)).toBe(`${poloId(4)}@110001`);
  await leave();
});

describe('chips', () => {
  const value = (v: string, highlighted: boolean, currentSelect = false): VariantValue => ({
    specificationId: `size-${v}`,
    specificationTitle: 'Size',
    value: v,
    highlighted,
    currentSelect,
  });
  // Indexes matter below: 0 is available, 1 is available and current, 2 and 3 are unavailable.
  const values = [value('small', true), value('medium', true, true), value('large', false), value('xl', false)];

  function renderChips(list: readonly VariantValue[]) {
    // Keeps the full argument list of each `onSelected` call, so both the number of calls and
    // their contents can be compared.
    const picked: unknown[][] = [];
    render(<SpecificationsTab testID="chips" values={list} onSelected={(...args) => picked.push(args)} />);
    return picked;
  }
  // Flattens the style, which may be a nested array, and fills in defaults: no border width reads
  // as 0 and no border style as solid. A missing fill stays undefined, which sets unavailable
  // chips apart from available ones with a transparent fill.
  const look = (i: number) => {
    const s = StyleSheet.flatten(screen.getByTestId(`chips-chip-${i}`).props.style) as Record<string, unknown>;
    return { fill: s.backgroundColor, width: s.borderWidth ?? 0, dash: s.borderStyle ?? 'solid' };
  };

  // The expected labels also show that a chip capitalises its value: "medium" is drawn as
  // "Medium".
  test.each([
    ['an available chip that is chosen', 1, { fill: KitColors.dark, width: 0, dash: 'solid' }, 'Medium'],
    ['an available chip', 0, { fill: KitColors.transparent, width: 1, dash: 'solid' }, 'Small'],
    ['an unavailable chip', 2, { fill: undefined, width: 1, dash: 'dashed' }, 'Large'],
  ])('%s', (_name, index, expected, label) => {
    renderChips(values);
    expect(look(index)).toEqual(expected);
    expect(screen.getByTestId(`chips-chip-${index}`)).toHaveTextContent(label);
  });

  test('an unavailable current value has a solid, thicker outline; with none marked the first is chosen', () => {
    renderChips([value('s', true), value('m', false, true)]);
    expect(look(1)).toEqual({ fill: undefined, width: 2, dash: 'solid' });
    screen.unmount();
    renderChips([value('s', true), value('m', true)]);
    expect(look(0).fill).toBe(KitColors.dark);
  });

  test('a tap on an available chip chooses it; on an unavailable one it only shows the 1 s toast', async () => {
    const picked = renderChips(values);
    fireEvent.press(screen.getByTestId('chips-chip-3'));
    expect(picked).toEqual([]);
    expect(currentToasts().find((t) => t.message === kOutOfStockCombinationMessage)).toBeTruthy();
    // Waits in real time, 1100 ms against the toast's 1 s, so the toast must have removed itself.
    await act(async () => new Promise((done) => setTimeout(done, 1100)));
    expect(currentToasts()).toEqual([]);
    expect(look(1).fill).toBe(KitColors.dark);
    fireEvent.press(screen.getByTestId('chips-chip-0'));
    // The callback gets the raw value "small", not the drawn "Small", followed by the chip's index
    // and the group title.
    expect(picked).toEqual([['small', 0, 'Size']]);
    // The `values` prop has not changed since the render, so the new highlight comes from the
    // widget's own state and not from the parent.
    expect(look(0).fill).toBe(KitColors.dark);
    expect(look(1).fill).toBe(KitColors.transparent);
  });
});
