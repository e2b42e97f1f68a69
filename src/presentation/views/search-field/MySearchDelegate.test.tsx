/*
 * Checks what a hit row shows when its picture fails to load, when it has no image, and when the
 * image base address changes. Before each test a new registry of blocs is built, the page is
 * rendered in it and a query is typed, so the tests start with the hits already listed. Failures
 * are produced by firing the picture's error event, with no network involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setImageBaseUrl } from '@/app/constants/image-base-url';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { GlobalSearchBloc } from '@/src/application/global-search-bloc/global-search-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductModelCodec } from '@/src/domain/models/global-search-model/global-search-model';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import appLogo from '@/assets/images/AppLogo.png';
import searchIcon from '@/assets/images/searchIcon.png';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { MySearchDelegate } from './MySearchDelegate';

/**
 * One hit for each picture case: h0 is the one made to fail, h1 keeps its remote picture and h2
 * has no image.
 */
const hits = [
  { _id: 'h0', type: 'Product', title: 'Novaphone 12', image: 'products/broken.png', productId: 'p0' },
  { _id: 'h1', type: 'Product', title: 'Novaphone 13', image: 'products/n13.png', productId: 'p1' },
  { _id: 'h2', type: 'SubSubCategory', title: 'Android Phones', image: '', productId: '' },
].map((h) => ProductModelCodec.fromJson(h));

let registry: BlocRegistry;

const fail = (picture: ReturnType<typeof screen.getByTestId>) => fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
/**
 * The rendered picture exposes its source as a list, although the page passes a single object, so
 * the match is on a one-element array.
 */
const remote = (uri: string) => [expect.objectContaining({ uri })];

beforeEach(async () => {
  setImageBaseUrl('http://images.test');
  // The page looks up all four blocs while rendering, so each must be registered. Only the search
  // bloc gets a working data source; a test that drives the others has to supply their
  // dependencies.
  registry = new BlocRegistry([
    blocEntry(GlobalSearchBloc, () => new GlobalSearchBloc({ getGlobalSearchData: async () => hits })),
    blocEntry(HomeBloc, () => new HomeBloc({} as ConstructorParameters<typeof HomeBloc>[0])),
    blocEntry(ProductBloc, () => new ProductBloc({} as never, {} as never)),
    blocEntry(AuthBloc, () => new AuthBloc({} as ConstructorParameters<typeof AuthBloc>[0], async () => '')),
  ]);
  renderInScope(registry, <MySearchDelegate />);
  // Four characters, enough to pass the page's minimum of three and send a request.
  fireEvent.changeText(screen.getByTestId('search-query'), 'nova');
  // Each empty act lets pending promises settle and the page redraw; the hits pass through several
  // asynchronous steps before they are listed.
  for (let i = 0; i < 3; i += 1) await act(async () => {});
});
// The image base address is shared beyond a single test, so it is reset along with closing the
// blocs.
afterEach(() => {
  registry.closeAll();
  setImageBaseUrl('');
});

test('a hit picture that cannot be loaded gives way to the app logo tinted grey, on no grey box', async () => {
  const picture = screen.getByTestId('search-hit-0-picture');
  expect(picture.props.source).toEqual(remote('http://images.test/products/broken.png'));
  await act(async () => fail(picture));

  const logo = screen.getByTestId('search-hit-0-picture-failed');
  expect(logo.props.source).toBe(appLogo);
  const style = StyleSheet.flatten(logo.props.style);
  expect(style).toMatchObject({ tintColor: KitColors.midGrey, width: 60, height: 60 });
  expect(style.backgroundColor).toBeUndefined();
  // The other rows keep their own pictures: the remote one, and the search icon for no image.
  expect(screen.getByTestId('search-hit-1-picture').props.source).toEqual(remote('http://images.test/products/n13.png'));
  // A failure is remembered per row, so h0's failure must not touch h1.
  expect(screen.queryByTestId('search-hit-1-picture-failed')).toBeNull();
  expect(screen.getByTestId('search-hit-2-picture-search-icon').props.source).toBe(searchIcon);
});

test('a failed picture is tried again once its address changes', async () => {
  await act(async () => fail(screen.getByTestId('search-hit-0-picture')));
  expect(screen.getByTestId('search-hit-0-picture-failed')).toBeTruthy();
  // The new base gives the picture a different address from the one recorded as failed, so the
  // remote image is drawn again without any reset.
  await act(async () => setImageBaseUrl('http://cdn.test'));
  expect(screen.getByTestId('search-hit-0-picture').props.source).toEqual(remote('http://cdn.test/products/broken.png'));
});
