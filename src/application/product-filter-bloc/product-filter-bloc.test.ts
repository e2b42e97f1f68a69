/*
 * Checks that ProductFilterBloc loads the filter choices of one leaf and that a late reply does
 * not replace newer choices. Requests go through the real repository to a session serving the
 * catalogue routes. Each test builds and closes its own bloc, while the session is opened and
 * closed around it.
 */
import { ProductFilterRepositoryImplementation } from '@/src/infrastructure/repositories/product-filter-repository-implementation';
import { catalogueRoutes } from '@/server/shop/routes/catalogue';
import { type Session, settled, startSession } from '@/tests/helpers/session';

import { ProductFilterBloc } from './product-filter-bloc';
import { ProductFilterEvent } from './product-filter-event';

const filterPath = 'general/products/get_product_subcategory_filters';
const PHONES = '6650a1f2c3d4e5f606000511';
const CHARGERS = '6650a1f2c3d4e5f606000521';
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

let session: Session;
beforeEach(async () => {
  session = await startSession([catalogueRoutes], null);
});
afterEach(async () => {
  await session.close();
});

test('the choices of a leaf: brands, the price range and each specification with its values', async () => {
  const bloc = new ProductFilterBloc(new ProductFilterRepositoryImplementation(session.api));
  bloc.add(ProductFilterEvent.getFilterData(PHONES));
  const data = (await settled(bloc, (s) => s.productFilterStatus)).productFilterData;
  expect(session.received.at(-1)?.body).toEqual({ subSubCategory: PHONES });
  // The range spans the prices of the whole leaf, here from 5999 to 199999.
  expect(data.priceFilter).toEqual({ lowPrice: 5999, highPrice: 199_999 });
  expect(data.brands).toHaveLength(6);
  expect(data.specificationFilters.map((s) => s.title)).toEqual(['RAM', 'Storage', 'Colour']);
  bloc.close();
});

test('filter choices of the list opened last stay when an earlier request answers later', async () => {
  const bloc = new ProductFilterBloc(new ProductFilterRepositoryImplementation(session.api));
  // Taken by the PHONES request. It is answered after some 300 ms, while the checks run after
  // about 550 ms, so both replies have landed by then.
  await session.fault({ path: filterPath, delayMs: 300 });
  bloc.add(ProductFilterEvent.getFilterData(PHONES));
  await wait(50);
  bloc.add(ProductFilterEvent.getFilterData(CHARGERS));
  await wait(500);
  // Brands and price range are both those of CHARGERS, so nothing of the PHONES reply was mixed
  // in.
  expect(bloc.state.productFilterData.brands.map((b) => b.title)).toEqual(['Orbit', 'Zenvo']);
  expect(bloc.state.productFilterData.priceFilter).toEqual({ lowPrice: 499, highPrice: 1499 });
  bloc.close();
});
