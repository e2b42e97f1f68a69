/*
 * Checks the whole product page, from the first request to quantity, wallet and pay amount.
 * Products and addresses come from a server session, while cart, wallet, profile, home and reviews
 * are answered by one shared stub. A test calls start, which builds the session and the registry,
 * and then open, which draws the page; pins records each product fetch so that the number of
 * requests and their PINs can be checked. Navigation calls are silenced, and afterEach closes the
 * blocs before the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { formatIndianNumber } from '@/app/utilities/money';

import { navigatorKey } from '@/app/router/navigator-key';
import { endpoint } from '@/app/services/api-services/api';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { FeedbackBloc } from '@/src/application/feedback-bloc/feedback-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import { ProductReviewsDataModelCodec } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import { currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import customers from '@/server/fixtures/customers.json';
import catalogue from '@/server/fixtures/catalogue.json';
import { addressRoutes } from '@/server/shop/routes/address';
import { productRoutes } from '@/server/shop/routes/product';
import { SeededAuthBloc, stubRepository } from '@/tests/profile/profile-test-kit';
import { type Session, startSession } from '@/tests/helpers/session';

import { SingleProductView } from '@/src/presentation/views/single-product-view/SingleProductView';
import { kStockLimitMessage } from '@/src/presentation/views/single-product-view/product-texts';
import { renderInScope, waitUntil } from '@/tests/helpers/screen-kit';

import { recordingProductRepository } from './recording-product-repository';

// The gallery page's gestures need the native animation runtime; this page only opens it.
jest.mock('@/src/presentation/views/single-product-view/widgets/ZoomableImagePage', () => ({ openZoomableImagePage: jest.fn() }));

/**
 * Resolves to the type of a bloc constructor's parameter at position I. CartBloc takes three
 * repositories, so its stubs use the indexes 0, 1 and 2.
 */
type Repo<B extends abstract new (...args: never[]) => unknown, I extends number = 0> = ConstructorParameters<B>[I];

const aarav = customers[0]!;
const bottle = catalogue.products[0]!;
const towel = catalogue.products[1]!;
const rowPath = 'general/app/get_product_row';

let session: Session;
let registry: BlocRegistry;
/**
 * One entry for each product fetch, in the form productId@pin. With no PIN the entry ends in the @
 * sign.
 */
let pins: string[];

/**
 * Builds the session and the blocs for one test. The wallet argument is raw JSON that the codec
 * turns into a wallet model, so a test states just the fields it cares about.
 */
async function start(user: { id: string; isAuthUser: boolean }, wallet: { balanceAmount?: number; purchaseRedeemPercentage?: number } = {}) {
  session = await startSession([addressRoutes, productRoutes], user.isAuthUser ? user.id : null);
  pins = [];
  const single = recordingProductRepository(session.api, pins);
  // One set of answers serves the stubbed repositories; the type parameter merely fits it to the
  // one being replaced. The comma in <T,> keeps the TSX parser from reading it as an element.
  const stub = <T,>() =>
    stubRepository<T>({
      getCartItems: () => CartDataModelCodec.empty,
      getWalletData: () => WalletDataModelCodec.fromJson(wallet),
      checkUserProfileCompletion: () => ({ status: true }),
      getProductReviewData: () => ProductReviewsDataModelCodec.empty,
    });
  registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc(user)),
    blocEntry(AddressBloc, () => new AddressBloc(new AddressrepositoryImplementation(session.api))),
    blocEntry(ProductBloc, () => new ProductBloc(stub<Repo<typeof ProductBloc>>(), single)),
    blocEntry(CartBloc, () => new CartBloc(stub<Repo<typeof CartBloc>>(), stub<Repo<typeof CartBloc, 1>>(), stub<Repo<typeof CartBloc, 2>>())),
    blocEntry(WalletBloc, () => new WalletBloc(stub<Repo<typeof WalletBloc>>())),
    blocEntry(ProfileBloc, () => new ProfileBloc(stub<Repo<typeof ProfileBloc>>())),
    blocEntry(HomeBloc, () => new HomeBloc(stub<Repo<typeof HomeBloc>>())),
    blocEntry(FeedbackBloc, () => new FeedbackBloc(stub<Repo<typeof FeedbackBloc>>())),
  ]);
  // Replaced so that a push has no effect; these tests look at the page itself and not at where it
  // leads.
  jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
}

function open(productId: string, customerId: string) {
  renderInScope(registry, <SingleProductView productId={productId} customerId={customerId} />);
}

/**
 * Reads the product bloc's state afresh at each call, which the polling waits depend on.
 */
const product = () => registry.get(ProductBloc).state;

afterEach(async () => {
  // Gives pending updates time to land while the blocs and the session are still open. Tests whose
  // page keeps a timer or an animation running unmount it themselves.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  jest.restoreAllMocks();
  registry.closeAll();
  await session.close();
});

test('a customer with saved addresses gets the product for the chosen PIN, never an empty one first', async () => {
  await start({ id: aarav._id, isAuthUser: true });
  open(bottle._id, aarav._id);
  expect(screen.getByTestId('single-product-loading')).toBeTruthy();
  await waitUntil(() => product().singleProductStatus.kind === 'success');
  // The comparison covers the whole list, so an early fetch without a PIN, before the addresses
  // are known, would fail here even if the right one followed.
  expect(pins).toEqual([`${bottle._id}@110001`]);
  expect(screen.getByTestId('product-title')).toHaveTextContent(bottle.name);
});

test('a guest gets the product at once with no PIN', async () => {
  await start({ id: 'guest-1', isAuthUser: false });
  open(bottle._id, 'guest-1');
  await waitUntil(() => product().singleProductStatus.kind === 'success');
  expect(pins[0]).toBe(`${bottle._id}@`);
});

test('an empty customer id sends no product request and leaves the buy bar', async () => {
  await start({ id: '', isAuthUser: false });
  open(bottle._id, '');
  // No request is expected, so there is no state to wait for; the pause gives a wrong one the
  // chance to show up.
  await act(async () => new Promise((done) => setTimeout(done, 100)));
  expect(pins).toEqual([]);
  expect(screen.getByTestId('product-buy-bar')).toBeTruthy();
  // The page stays on its sweeping placeholder; it goes before the test leaves act's scope.
  screen.unmount();
});

test('an unknown product shows the error view with Retry and no failure text over an empty white bar; Retry asks again', async () => {
  await start({ id: 'guest-1', isAuthUser: false });
  // The id is not in the catalogue, so the server answers with a failure and the error view
  // replaces the product.
  open('6650a1f2c3d4e5f604999999', 'guest-1');
  await waitUntil(() => screen.queryByTestId('server-error') !== null);
  expect(screen.queryByTestId('product-buy-bar')).toBeNull();
  expect(screen.getByTestId('product-buy-bar-empty')).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.queryByText('Product not found')).toBeNull();
  fireEvent.press(screen.getByTestId('server-error-retry'));
  // Waits for the second fetch and not for a view, since the error view is already on the screen
  // when Retry is pressed.
  await waitUntil(() => pins.length === 2);
  expect(pins).toEqual(['6650a1f2c3d4e5f604999999@', '6650a1f2c3d4e5f604999999@']);
});

test('plus stops at the stock with the toast; minus stops at 1', async () => {
  await start({ id: 'guest-1', isAuthUser: false });
  open(towel._id, 'guest-1');
  await waitUntil(() => screen.queryByTestId('quantity-plus') !== null);
  // Guards the fixture: the presses below are counted for a stock of 3, and a changed catalogue
  // should fail here with a clear reason.
  expect(towel.stockCount).toBe(3);
  // The quantity starts at 1, so this press must change nothing.
  fireEvent.press(screen.getByTestId('quantity-minus'));
  expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
  // Two presses lead from 1 to 3, which is the full stock; the coins line must follow with three
  // times the coins of one piece.
  fireEvent.press(screen.getByTestId('quantity-plus'));
  fireEvent.press(screen.getByTestId('quantity-plus'));
  expect(screen.getByTestId('quantity-value')).toHaveTextContent('3');
  expect(screen.getByTestId('coins-gradient-text')).toHaveTextContent(`Earn ${towel.coinsEarned * 3} Coins with this Purchase!`);
  // The press beyond the stock leaves 3 standing and raises the toast.
  fireEvent.press(screen.getByTestId('quantity-plus'));
  expect(screen.getByTestId('quantity-value')).toHaveTextContent('3');
  expect(currentToasts().map((t) => t.message)).toContain(kStockLimitMessage);
});

test('a product with forty pictures mounts only the first pages of the gallery', async () => {
  await start({ id: 'guest-1', isAuthUser: false });
  const images = Array.from({ length: 40 }, (_, i) => `products/many-${i}.jpg`);
  // A genuine reply is fetched first and just its pictures are replaced, so the rest of the row
  // keeps the shape that the page can parse.
  const reply = await session.api.profileClient.post(endpoint(rowPath), { productId: bottle._id, customerId: '', pin: '' });
  const row = reply.data as { row: { images: string[] } };
  row.row.images = images;
  // From here the server answers the row request with the altered body, so this has to be set
  // before the page opens.
  await act(() => session.fault({ path: rowPath, body: JSON.stringify(row) }));
  open(bottle._id, 'guest-1');
  await waitUntil(() => screen.queryByTestId('image-slider-page-0') !== null);
  // Counts how many of the 40 pages exist in the tree; the lower bound makes sure that an empty
  // gallery does not pass.
  const mounted = images.filter((_, i) => screen.queryByTestId(`image-slider-page-${i}`) !== null).length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(40);
  // The gallery keeps rendering pages in batches on its own timer; it goes before the test
  // leaves act's scope, so no batch lands between the test and its clean-up.
  screen.unmount();
});

test('a reload resets the quantity to 1 and unticks the wallet, so the pay amount is one piece without a wallet deduction', async () => {
  await start({ id: aarav._id, isAuthUser: true }, { balanceAmount: 500, purchaseRedeemPercentage: 10 });
  // The test requests the wallet itself before the page opens, so the balance is on its way when
  // the wallet row is to be drawn.
  registry.get(WalletBloc).add(WalletEvent.getWalletData(false));
  open(bottle._id, aarav._id);
  await waitUntil(() => screen.queryByTestId('apply-wallet') !== null && screen.queryByTestId('quantity-plus') !== null);
  const price = product().productData.productDetailsInfo.finalPrice;
  fireEvent.press(screen.getByTestId('quantity-plus'));
  fireEvent.press(screen.getByTestId('quantity-plus'));
  fireEvent.press(screen.getByTestId('apply-wallet'));
  await waitUntil(() => screen.queryByTestId('apply-wallet-tick-on') !== null);
  // Ten percent of the total for three pieces, cut to a whole number. At a price of 499 the total
  // would be 1497, the usable part 149 and the amount to pay 1348.
  const usable = Math.trunc(price * 3 * 0.1);
  // The page holds two pay buttons at this point, and the loops check both so that they cannot
  // show different amounts.
  expect(screen.getAllByTestId('pay-now-button')).toHaveLength(2);
  for (const button of screen.getAllByTestId('pay-now-button')) expect(button).toHaveTextContent(`Pay Now ₹${formatIndianNumber(price * 3 - usable)}`);

  // Calls the refresh handler directly, as no pull gesture is simulated, and awaits it inside act
  // so that the state changes it causes are applied.
  await act(async () => (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => Promise<void> }).onRefresh());
  // The status may turn to success before the content is drawn again, so the wait also asks for
  // the quantity field.
  await waitUntil(() => product().singleProductStatus.kind === 'success' && screen.queryByTestId('quantity-value') !== null);
  expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
  expect(screen.getByTestId('apply-wallet-tick-off')).toBeTruthy();
  // Back to one piece with nothing deducted: had either the quantity or the tick survived the
  // reload, the amount would differ from the plain price.
  for (const button of screen.getAllByTestId('pay-now-button')) expect(button).toHaveTextContent(`Pay Now ₹${formatIndianNumber(price)}`);
});
