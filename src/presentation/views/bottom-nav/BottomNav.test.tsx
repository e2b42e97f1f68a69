/*
 * Tests the app's tab shell: which page is shown for the navigation and network state, what a tab
 * tap triggers, the cart badge, the back button, and how little is drawn again. The tab pages are
 * mostly replaced by placeholders that print their arguments, while the blocs are real and stand
 * on hand-made repositories. Most tests call setup, which builds the blocs, renders the shell and
 * returns handles to change network, navigation and cart from outside. Changes are made inside act
 * so that the screen has settled before it is checked.
 */
import { BackHandler, ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { MemoryConnectivity } from '@/app/services/network/memory';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { CategoryModelListCodec } from '@/src/domain/models/category-model/category-model';
import { SubCategoryModelCodec } from '@/src/domain/models/sub-category-model/sub-category-model';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NetworkState } from '@/src/application/network-bloc/network-state';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import type { CartDataModel } from '@/src/domain/models/cart-model/cart-model';
import { DialogRouteNames } from '@/src/presentation/core/dialogs/show-dialogs';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { CartScreen, ContestScreen, ProfileScreen, ShopCategoryScreen } from '@/app/router/tab-screens';

import { BottomNav } from './BottomNav';

// The home page has tests of its own; here it only has to be the Home tab's page (its drawings counted).
const mockHomeDraws: number[] = [];
// Jest lifts these mock calls above the imports, so each factory fetches the placeholder itself
// instead of using an imported one. The counter may be named here because its name begins with
// "mock", and it is touched only when the page is drawn, long after it exists.
jest.mock('@/src/presentation/views/home-screen/HomeScreen', () => {
  const { TabPlaceholderPage } = jest.requireActual<typeof import('./widgets/TabPlaceholderPage')>('./widgets/TabPlaceholderPage');
  return {
    HomeScreen: () => {
      mockHomeDraws.push(1);
      return <TabPlaceholderPage name="Home" testID="tab-page-home" />;
    },
  };
});
// Passes on only selectedTab, which the placeholder prints, so a test can read the sub-tab the
// shell handed over.
jest.mock('@/src/presentation/views/contest-screen/ContestScreen', () => {
  const { TabPlaceholderPage } = jest.requireActual<typeof import('./widgets/TabPlaceholderPage')>('./widgets/TabPlaceholderPage');
  return { ContestScreen: ({ selectedTab }: { selectedTab: number }) => <TabPlaceholderPage name="Contest" testID="tab-page-contest" args={{ selectedTab }} /> };
});
// Prints all the arguments it receives, so the Cart test can compare the complete set.
jest.mock('@/src/presentation/views/cart-screen/CartScreen', () => {
  const { TabPlaceholderPage } = jest.requireActual<typeof import('./widgets/TabPlaceholderPage')>('./widgets/TabPlaceholderPage');
  return { CartScreen: (args: Record<string, unknown>) => <TabPlaceholderPage name="Cart" testID="tab-page-cart" args={args} /> };
});
jest.mock('@/src/presentation/views/profile-screen/ProfileScreen', () => {
  const { TabPlaceholderPage } = jest.requireActual<typeof import('./widgets/TabPlaceholderPage')>('./widgets/TabPlaceholderPage');
  return { ProfileScreen: () => <TabPlaceholderPage name="Profile" testID="tab-page-profile" /> };
});

// The repositories' shapes, as the holders take them.
type CartRepositories = ConstructorParameters<typeof CartBloc>;
/**
 * The types are taken from the constructor by position, so the fakes below follow its parameter
 * order: add, read, remove.
 */
type AddToCartRepository = CartRepositories[0];
type CartItemRepository = CartRepositories[1];
type RemoveCartItemRepository = CartRepositories[2];
type WalletRepository = ConstructorParameters<typeof WalletBloc>[0];

/** A connectivity holder the test can put in any state, transient ones included. */
class ScriptedNetworkBloc extends NetworkBloc {
  /**
   * Opens up the inherited emit, so a test can hold states such as loading for as long as it needs
   * without going through a connectivity report.
   */
  set(state: NetworkState): void {
    this.emit(state);
  }
}

// The tabs other than Home load their code on first opening; here it is loaded before every test,
// as the home feed's background fetch has it on the phone, so each test sees the pages at once.
beforeAll(async () => {
  await Promise.all([ContestScreen, ShopCategoryScreen, CartScreen, ProfileScreen].map((tab) => tab.load()));
});

function shell(registry: BlocRegistry) {
  return renderInScope(registry, <BottomNav navigatedSelectedIndex={0} />);
}

/**
 * Builds the cart through the real codec from as little data as possible; cartOf(2) holds the
 * items c0 and c1.
 */
function cartOf(count: number): CartDataModel {
  return CartDataModelCodec.fromJson({ status: true, data: { items: Array.from({ length: count }, (_, i) => ({ cartItemId: `c${i}` })) } });
}

/**
 * Renders the whole shell with Home selected. Unless connected is false, the network state is set
 * to success before rendering, so the first frame already shows the tab and not the offline page.
 */
function setup({ connected = true }: { connected?: boolean } = {}) {
  const link = new MemoryConnectivity();
  const network = new ScriptedNetworkBloc(link);
  if (connected) network.set(NetworkState.success);
  const walletRequests: boolean[] = [];
  const walletRepo = {
    getWalletData: (history: boolean) => {
      walletRequests.push(history);
      // Never settles, so the wallet request stays open and no answer changes the state during a
      // test; only the fact that it was asked for counts.
      return new Promise<never>(() => undefined);
    },
  } as unknown as WalletRepository;
  // Replaced by setCart. The repository below reads the variable at each call, so the next request
  // sees the new cart.
  let cart = cartOf(0);
  const cartItems: CartItemRepository = { getCartItems: async () => cart };
  // The empty objects stand for repositories that these tests never call; only reading the cart is
  // needed.
  const cartBloc = new CartBloc({} as AddToCartRepository, cartItems, {} as RemoveCartItemRepository);
  const navigation = new NavigationBloc();
  const subCategoryRequests: string[] = [];
  // The category c7 is second in the list and so gets tile 1, which the Categories test expects to
  // be selected. Each request for sub-categories is recorded by its id.
  const categoryBloc = new CategoryBloc(
    { getCategories: async () => CategoryModelListCodec.fromJson({ categories: [{ _id: 'c1' }, { _id: 'c7' }] }) },
    {
      getSubCategories: async (id: string) => {
        subCategoryRequests.push(id);
        return SubCategoryModelCodec.empty;
      },
    },
  );
  // The entries return the instances created above, so a test that changes one of them changes
  // what the rendered shell listens to.
  const registry = new BlocRegistry([
    blocEntry(NavigationBloc, () => navigation),
    blocEntry(NetworkBloc, () => network),
    blocEntry(WalletBloc, () => new WalletBloc(walletRepo)),
    blocEntry(CartBloc, () => cartBloc),
    blocEntry(CategoryBloc, () => categoryBloc),
  ]);
  const view = shell(registry);
  return {
    view,
    link,
    network,
    navigation,
    walletRequests,
    subCategoryRequests,
    // Goes the way a real change does: the repository's answer is swapped, then the bloc is asked
    // to load it. The extra awaited promise gives the asynchronous answer time to arrive inside
    // act.
    async setCart(count: number) {
      cart = cartOf(count);
      await act(async () => {
        cartBloc.add(CartEvent.getcartItems(''));
        await Promise.resolve();
      });
    },
  };
}

const flush = () => act(async () => {});
/**
 * The press alone is not enough, because navigation events are handled asynchronously; the flush
 * lets the new page appear before the test looks for it.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Returns the arguments as the JSON text the placeholder prints, so they can be compared as a
 * string or parsed.
 */
const argsShown = (page: string) => screen.getByTestId(`${page}-args`).props.children as string;

afterEach(() => jest.restoreAllMocks());

describe('connectivity', () => {
  test.each([
    ['initial', NetworkState.initial],
    ['loading', NetworkState.loading],
    ['failure', NetworkState.failure],
  ])('while %s every tab shows the offline page', async (_, state) => {
    const t = setup();
    for (const tab of ['tab-home', 'tab-contest', 'tab-categories', 'tab-cart', 'tab-profile']) {
      // The state is set again before each tap, so each tab is tried under exactly this state.
      await act(async () => t.network.set(state));
      await tap(tab);
      expect(screen.getByTestId('network-error')).toBeTruthy();
      // The pattern matches the page of any tab, so this rules out a page drawn beneath or beside
      // the offline one.
      expect(screen.queryByTestId(/^tab-page-/)).toBeNull();
    }
  });

  test('going offline shows the offline page; coming back shows the tab again', async () => {
    const t = setup({ connected: false });
    await flush();
    // Exactly one subscription to connectivity is expected after the start; without it the reports
    // below would reach nobody.
    expect(t.link.subscriptions).toBe(1);
    expect(screen.getByTestId('network-error')).toBeTruthy();
    await act(async () => t.link.report('wifi'));
    await tap('tab-categories');
    expect(screen.getByTestId('tab-page-categories')).toBeTruthy();
    // Losing the link must not lose the selected tab: the report that follows brings Categories
    // back without a tap.
    await act(async () => t.link.report('none'));
    expect(screen.getByTestId('network-error')).toBeTruthy();
    await act(async () => t.link.report('cellular'));
    expect(screen.getByTestId('tab-page-categories')).toBeTruthy();
  });
});

describe('tabs', () => {
  test('each tab shows its page, built anew on every switch', async () => {
    setup();
    const home = screen.getByTestId('tab-page-home');
    for (const [tab, page] of [
      ['tab-contest', 'tab-page-contest'],
      ['tab-categories', 'tab-page-categories'],
      ['tab-cart', 'tab-page-cart'],
      ['tab-profile', 'tab-page-profile'],
      ['tab-home', 'tab-page-home'],
    ] as const) {
      await tap(tab);
      expect(screen.getByTestId(page)).toBeTruthy();
      // The pattern allows letters only after the prefix, so it counts the pages themselves and
      // not their "-args" or "-scroll" parts. A count of one means the page left behind is gone.
      expect(screen.getAllByTestId(/^tab-page-[a-z]+$/)).toHaveLength(1);
    }
    // The tour ends on Home again, but with another node than at the start, which shows that the
    // page was built anew and not kept hidden.
    expect(screen.getByTestId('tab-page-home')).not.toBe(home);
  });

  test('a new state for the tab already shown hands over its arguments without building the page anew', async () => {
    const t = setup();
    await act(async () => t.navigation.add(NavigationEvent.tabChange(1, { selectedTab: 2 })));
    const contest = screen.getByTestId('tab-page-contest');
    expect(argsShown('tab-page-contest')).toBe('{"selectedTab":2}');
    // A tab tap drops the sub-tab given before.
    await tap('tab-contest');
    expect(argsShown('tab-page-contest')).toBe('{"selectedTab":0}');
    // The same node with new arguments means that the page was updated in place: the sub-tab went
    // from 2 to 0 without a rebuild.
    expect(screen.getByTestId('tab-page-contest')).toBe(contest);
  });

  test('a tab change to Categories with a category opens it on that category', async () => {
    const t = setup();
    await act(async () => t.navigation.add(NavigationEvent.tabChange(2, { categoryId: 'c7' })));
    await flush();
    // The category's sections are asked for, once the parent list starts loading and once it arrived.
    expect(t.subCategoryRequests).toEqual(['c7', 'c7']);
    expect(screen.getByTestId('category-tile-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('the Cart tab is the cart as a tab page', async () => {
    setup();
    await tap('tab-cart');
    // Compared as an object, so the order of the keys does not matter, while a missing or
    // additional argument still fails.
    expect(JSON.parse(argsShown('tab-page-cart'))).toEqual({
      isBottomNavBarVisible: true,
      isFromSingleProductScreen: false,
      customerIdFromSingleProductScreen: '',
      pincodeFromSingleProductScreen: '',
      productIdFromSingleProductScreen: '',
    });
  });

  test('Profile changes the tab and asks for the wallet with its history, again on a second tap', async () => {
    const t = setup();
    const states: unknown[] = [];
    // Subscribed before the taps, so each state they cause is recorded.
    t.navigation.subscribe((_p, next) => states.push(next));
    await tap('tab-profile');
    await tap('tab-profile');
    // Two taps give only one navigation state, since the second changes nothing there, yet the
    // wallet is asked both times. The true in each request asks for the history.
    expect(states).toEqual([{ selectedIndex: 4, arguments: {} }]);
    expect(t.walletRequests).toEqual([true, true]);
  });

  test('the shell opens on the tab the navigation state holds', async () => {
    const navigation = new NavigationBloc();
    // The tab is changed before the shell exists, so the shell has to take its first tab from the
    // state and cannot rely on hearing the event. Index 3 is the Cart tab, although shell passes 0
    // as navigatedSelectedIndex.
    navigation.add(NavigationEvent.tabChange(3, {}));
    await flush();
    const registry = new BlocRegistry([
      blocEntry(NavigationBloc, () => navigation),
      blocEntry(NetworkBloc, () => {
        const n = new ScriptedNetworkBloc(new MemoryConnectivity());
        n.set(NetworkState.success);
        return n;
      }),
      blocEntry(WalletBloc, () => new WalletBloc({} as WalletRepository)),
      blocEntry(CartBloc, () => new CartBloc({} as AddToCartRepository, {} as CartItemRepository, {} as RemoveCartItemRepository)),
    ]);
    shell(registry);
    expect(screen.getByTestId('tab-page-cart')).toBeTruthy();
  });
});

test.each([
  [3, '3'],
  [1, '1'],
])('a cart with %i items shows the badge %s', async (count, text) => {
  const t = setup();
  await t.setCart(count);
  expect(screen.getByTestId('cart-badge')).toHaveTextContent(text);
});

test('a new cart count or connectivity report redraws the bar, not the tab page', async () => {
  const t = setup();
  await flush();
  // The counter is shared by the whole file and keeps growing, so only the difference from this
  // point on says anything. It is read after the flush to leave out the drawings of the start.
  const draws = mockHomeDraws.length;
  await t.setCart(4);
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('4');
  await act(async () => t.link.report('cellular'));
  expect(screen.getByTestId('tab-page-home')).toBeTruthy();
  expect(mockHomeDraws.length).toBe(draws);
});

test('an empty cart shows no badge', async () => {
  const t = setup();
  // The badge is first made to appear with two items, so its absence afterwards shows that it was
  // taken away.
  await t.setCart(2);
  await t.setCart(0);
  expect(screen.queryByTestId('cart-badge')).toBeNull();
});

test('back on the shell asks whether to leave the app', async () => {
  // Collects what the shell registers, which lets the test play the back button by calling the
  // handlers directly.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => undefined };
  });
  const pushed: string[] = [];
  // Only records the name, so no dialog is really opened and no navigator is needed.
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation((name) => void pushed.push(name));
  setup();
  // Exactly one handler is expected. Its true tells React Native that the press was dealt with, so
  // the app is not closed by the default action.
  expect(handlers.map((h) => h())).toEqual([true]);
  expect(pushed).toEqual([DialogRouteNames.exit]);
});

test('a tab page finds its scroll position again when its tab is selected anew', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (o: object) => void }, 'scrollTo');
  setup();
  // Leaves Home at 420 before the tab changes; that offset has to outlive the page, which is built
  // anew on return.
  fireEvent.scroll(screen.getByTestId('tab-page-home-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 420 } } });
  await tap('tab-contest');
  // Reports a content height of 2000, the moment at which a stored position could be restored.
  // Contest was never scrolled, so no jump may follow.
  fireEvent(screen.getByTestId('tab-page-contest-scroll'), 'contentSizeChange', 376, 2000);
  expect(scrollTo).not.toHaveBeenCalled();
  await tap('tab-home');
  // The jump to 420 is expected once the content has its height, and without animation, so the
  // page does not visibly travel there.
  fireEvent(screen.getByTestId('tab-page-home-scroll'), 'contentSizeChange', 376, 2000);
  expect(scrollTo).toHaveBeenCalledWith({ y: 420, animated: false });
});

describe('the bar draws only the tabs a change concerns', () => {
  // A tab that is not drawn again keeps the very props it was drawn with.
  const tabIDs = ['tab-home', 'tab-contest', 'tab-categories', 'tab-cart', 'tab-profile'];
  const drawnProps = () => tabIDs.map((id) => screen.getByTestId(id).props as unknown);
  // Compares by identity and not by content: a tab counts as drawn again if its props object is a
  // new one, even with equal values in it.
  const redrawn = (before: unknown[]) => tabIDs.filter((id, i) => drawnProps()[i] !== before[i]);

  test('a tab change redraws the tab left and the tab chosen', async () => {
    setup();
    await flush();
    const before = drawnProps();
    await tap('tab-categories');
    // Only the tab that loses the selection and the one that gains it may change; Contest, Cart
    // and Profile must keep their old props.
    expect(redrawn(before)).toEqual(['tab-home', 'tab-categories']);
    expect(screen.getByTestId('tab-categories').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab-home').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('a new cart count redraws the Cart tab only', async () => {
    const t = setup();
    await flush();
    const before = drawnProps();
    await t.setCart(2);
    // The count concerns a single tab, so the other four must stay untouched; a bar that passed
    // the count to each tab would fail here.
    expect(redrawn(before)).toEqual(['tab-cart']);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });
});
