import { act, screen } from '@testing-library/react-native';

import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { FeedbackBloc } from '@/src/application/feedback-bloc/feedback-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import { ProductDetailsModelCodec } from '@/src/domain/models/product-details-model/product-details-model';
import { ProductReviewsDataModelCodec } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { DeliveryDetails } from '@/src/presentation/views/single-product/widgets/DeliveryDetails';
import { renderInScope, waitUntil } from '@/tests/helpers/screen-kit';
import { SeededAuthBloc, repositoryCalls, stubRepository } from '@/tests/profile/profile-test-kit';

import { SingleProductView } from './SingleProductView';
import { ProductName } from './widgets/ProductName';

// The real blocks, each drawing counted.
jest.mock('./widgets/ProductName', () => {
  const actual = jest.requireActual<typeof import('./widgets/ProductName')>('./widgets/ProductName');
  return { ...actual, ProductName: jest.fn(actual.ProductName) };
});
jest.mock('@/src/presentation/views/single-product/widgets/DeliveryDetails', () => {
  const actual = jest.requireActual<typeof import('@/src/presentation/views/single-product/widgets/DeliveryDetails')>(
    '@/src/presentation/views/single-product/widgets/DeliveryDetails',
  );
  return { ...actual, DeliveryDetails: jest.fn(actual.DeliveryDetails) };
});
// The gallery page's gestures need the native animation runtime; this page only opens it.
jest.mock('@/src/presentation/views/single-product-view/widgets/ZoomableImagePage', () => ({ openZoomableImagePage: jest.fn() }));

type Repo<B extends abstract new (...args: never[]) => unknown, I extends number = 0> = ConstructorParameters<B>[I];

const bottle = ProductDetailsModelCodec.fromJson({
  row: { _id: 'p-bottle', name: 'Steel Bottle', finalPrice: 450, originalPrice: 500, stockCount: 5, isAvailable: true, images: ['products/bottle.jpg'] },
  singleProductPurchaseTotalCoinsEarned: 4,
});
const oneLineCart = { data: { items: [{ _id: 'line-1', productId: 'p-bottle', quantity: 1 }] } };

let registry: BlocRegistry;

function scope(user: { id: string; isAuthUser: boolean }) {
  const stub = <T,>() =>
    stubRepository<T>({
      getSingleProduct: () => bottle,
      getAddressList: () => [],
      getCartItems: () => CartDataModelCodec.fromJson(oneLineCart),
      getWalletData: () => WalletDataModelCodec.fromJson({ balanceAmount: 500, purchaseRedeemPercentage: 10 }),
      checkUserProfileCompletion: () => ({ status: true }),
      getProductReviewData: () => ProductReviewsDataModelCodec.empty,
    });
  registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc(user)),
    blocEntry(AddressBloc, () => new AddressBloc(stub<Repo<typeof AddressBloc>>())),
    blocEntry(ProductBloc, () => new ProductBloc(stub<Repo<typeof ProductBloc>>(), stub<Repo<typeof ProductBloc, 1>>())),
    blocEntry(CartBloc, () => new CartBloc(stub<Repo<typeof CartBloc>>(), stub<Repo<typeof CartBloc, 1>>(), stub<Repo<typeof CartBloc, 2>>())),
    blocEntry(WalletBloc, () => new WalletBloc(stub<Repo<typeof WalletBloc>>())),
    blocEntry(ProfileBloc, () => new ProfileBloc(stub<Repo<typeof ProfileBloc>>())),
    blocEntry(HomeBloc, () => new HomeBloc(stub<Repo<typeof HomeBloc>>())),
    blocEntry(FeedbackBloc, () => new FeedbackBloc(stub<Repo<typeof FeedbackBloc>>())),
  ]);
}

async function openAsGuest() {
  scope({ id: 'guest-1', isAuthUser: false });
  renderInScope(registry, <SingleProductView productId="p-bottle" customerId="guest-1" />);
  await waitUntil(() => registry.get(ProductBloc).state.singleProductStatus.kind === 'success' && screen.queryByTestId('product-title') !== null);
  // Let the page's own first replies (addresses, reviews, the list's later batches) settle.
  await act(async () => new Promise((done) => setTimeout(done, 100)));
}

const nameDrawings = () => jest.mocked(ProductName).mock.calls.length;
const lastDeliveryProps = () => jest.mocked(DeliveryDetails).mock.calls.at(-1)![0];

afterEach(async () => {
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  registry.closeAll();
  jest.clearAllMocks();
});

test.each([
  {
    reply: 'the wallet',
    send: () => registry.get(WalletBloc).add(WalletEvent.getWalletData(false)),
    // The page hands the delivery block the wallet share it works out, so it drew again.
    drawn: () => lastDeliveryProps().eligibleWalletAmount > 0,
  },
  {
    reply: 'the cart',
    send: () => registry.get(CartBloc).add(CartEvent.getcartItems('')),
    // The badge is the page's own.
    drawn: () => screen.queryByTestId('single-product-cart-badge') !== null,
  },
])('$reply reply draws the page again but not the name block', async ({ send, drawn }) => {
  await openAsGuest();
  const before = nameDrawings();
  expect(before).toBeGreaterThan(0);
  expect(drawn()).toBe(false);

  send();
  await waitUntil(drawn);
  await act(async () => new Promise((done) => setTimeout(done, 50)));

  expect(nameDrawings()).toBe(before);
  expect(screen.getByTestId('product-title')).toHaveTextContent('Steel Bottle');
});

test.each([
  { who: 'a guest', user: { id: 'guest-1', isAuthUser: false }, shown: 'single-product-loading' },
  { who: 'a signed-in customer', user: { id: 'customer-1', isAuthUser: true }, shown: 'single-product-loading' },
  // Nothing is asked for: the page stays on the empty product state.
  { who: 'an empty customer id', user: { id: '', isAuthUser: false }, shown: 'single-product-list' },
])('the first drawing of the page for $who already shows $shown', async ({ user, shown }) => {
  scope(user);
  // Looked at before any queued event or reply has run: what the page draws when it is created.
  renderInScope(registry, <SingleProductView productId="p-bottle" customerId={user.id} />);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId('image-slider-placeholder') !== null).toBe(shown === 'single-product-loading');
  if (user.id === '') {
    screen.unmount();
    return;
  }
  await waitUntil(() => screen.queryByTestId('product-title') !== null);
  expect(screen.queryByTestId('single-product-loading')).toBeNull();
});

test('the entries under the first screen follow the name, and ask for the addresses before the reviews as before', async () => {
  repositoryCalls.length = 0;
  await openAsGuest();
  expect(screen.getByTestId('delivery-details')).toBeTruthy();
  const asked = repositoryCalls.filter((c) => /^(getAddressList|checkUserProfileCompletion|getSingleProduct|getProductReviewData)\(/.test(c));
  expect(asked).toEqual([
    'getAddressList("", 50)',
    'checkUserProfileCompletion()',
    'getSingleProduct("p-bottle", "guest-1", "")',
    // The delivery block's list request, then the reviews entry's: both made when they are drawn.
    'getAddressList("", 0)',
    'getProductReviewData("p-bottle", "", "")',
  ]);
});

test('while the product is on its way the loading page draws every placeholder, the lowest ones right after the rest', async () => {
  scope({ id: 'guest-1', isAuthUser: false });
  // A product reply that never comes: the page stays on its placeholders.
  jest.spyOn(registry.get(ProductBloc), 'add').mockImplementation(() => undefined);
  renderInScope(registry, <SingleProductView productId="p-bottle" customerId="guest-1" />);
  await waitUntil(() => screen.queryByTestId('description-product-placeholder') !== null);
  for (const id of ['image-slider-placeholder', 'coins-gradient-placeholder', 'product-name-placeholder', 'select-variant-placeholder', 'delivery-details-placeholder']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  expect(screen.getByTestId('single-product-loading')).toBeTruthy();
});
