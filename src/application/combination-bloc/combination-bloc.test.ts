/*
 * Runs CombinationBloc with its real repository against the development server's product routes,
 * so request body, reply parsing and published state are checked together. Each test gets a fresh
 * session and bloc; a lookup is one event followed by a wait for the status to settle. Expected
 * product ids come from the variant fixtures, and faults set on the session shape or delay the
 * replies for the edge cases.
 */
import { Status, statusText } from '@/app/constants/status/status';
import { ProductCombinationRepositoryImplementation } from '@/src/infrastructure/repositories/product-combination-repository-implementation';
import variantFamilies from '@/server/fixtures/catalogue-variants.json';
import { productRoutes } from '@/server/shop/routes/product';
import { type Session, settled, startSession, track, until } from '@/tests/helpers/session';

import { CombinationBloc } from './combination-bloc';
import { CombinationEvent } from './combination-event';
import type { CombinationState } from './combination-state';

const lookupPath = 'general/app/get_product_combinations';
const [polo, mat] = variantFamilies.families;
/**
 * `n` counts from 1, so member(mat, 3) reads index 2 of the family's members.
 */
const member = (family: typeof polo, n: number) => family!.members[n - 1]!._id;
/**
 * Object.entries keeps the order in which such text keys were written, so the order of the pairs
 * in a test is the order of the posted specifications.
 */
const chosen = (pairs: Record<string, string>) => Object.entries(pairs).map(([specificationTitle, value]) => ({ specificationTitle, value }));

let session: Session;
let bloc: CombinationBloc;

beforeEach(async () => {
  session = await startSession([productRoutes], null);
  bloc = new CombinationBloc(new ProductCombinationRepositoryImplementation(session.api));
});
afterEach(async () => {
  // The bloc closes before the session it sends its requests through.
  bloc.close();
  await session.close();
});

function lookUp(parentProductId: string, pairs: Record<string, string>): Promise<CombinationState> {
  bloc.add(CombinationEvent.getProductCombinationFilter({ parentProductId, specifications: chosen(pairs) }));
  return settled(bloc, (s) => s.combinationStatus, 15000);
}

test('a lookup posts the parent and every chosen value in order, and names the product with exactly that combination', async () => {
  const statuses = track(bloc, (s) => statusText(s.combinationStatus));
  const state = await lookUp(mat!.parentProduct, { Colour: 'Plum', Thickness: '8 mm', Length: 'Long' });
  expect(statuses).toEqual(['Status.loading()', 'Status.success()']);
  expect(state).toMatchObject({ productId: member(mat, 3), message: 'Product combination' });
  const sent = session.received.find((r) => r.url.endsWith(lookupPath))?.body;
  // Comparing the serialized texts also pins the order of keys and specifications; toEqual would
  // ignore the key order.
  expect(JSON.stringify(sent)).toBe(
    JSON.stringify({
      parentProductId: mat!.parentProduct,
      specifications: [
        { specificationTitle: 'Colour', value: 'Plum' },
        { specificationTitle: 'Thickness', value: '8 mm' },
        { specificationTitle: 'Length', value: 'Long' },
      ],
    }),
  );
});

test.each([
  ['a combination no sibling has', { Colour: 'Olive', Size: 'S' }, 'No product with this combination'],
  ['only some of the groups', { Colour: 'Navy' }, 'No product with this combination'],
  ['a value of another family', { Colour: 'Teal', Size: 'M' }, 'No product with this combination'],
])('%s fails with the server message and keeps the last product found', async (_name, pairs, message) => {
  // This lookup succeeds first, so there is a product (Navy, M: member 5) for the failing lookup
  // to leave in place.
  await lookUp(polo!.parentProduct, { Colour: 'Navy', Size: 'M' });
  const state = await lookUp(polo!.parentProduct, pairs);
  expect(state.combinationStatus).toEqual(Status.failure(message));
  expect(state).toMatchObject({ productId: member(polo, 5), message: 'Product combination' });
});

// A missing member and a null one both end as an empty text under a success status. The array is
// valid JSON but not an object, so that lookup fails instead.
test.each([
  ['without productId or message', '{"status":true}', Status.success, ''],
  ['with productId null', '{"status":true,"message":null,"productId":null}', Status.success, ''],
  ['that is not a JSON object', '[1,2]', 'failure', ''],
])('a reply %s', async (_name, body, expected, productId) => {
  await session.fault({ path: lookupPath, body });
  const state = await lookUp(polo!.parentProduct, { Colour: 'Black', Size: 'S' });
  // For the failure row just the kind is compared, which leaves the wording of the error open.
  if (expected === 'failure') expect(state.combinationStatus.kind).toBe('failure');
  else expect(state.combinationStatus).toEqual(expected);
  expect(state.productId).toBe(productId);
  expect(state.message).toBe('');
});

test('of two overlapping lookups the one sent last is applied, whichever reply comes first', async () => {
  await session.fault({ path: lookupPath, delayMs: 800 });
  const productIds = track(bloc, (s) => s.productId);
  bloc.add(CombinationEvent.getProductCombinationFilter({ parentProductId: polo!.parentProduct, specifications: chosen({ Colour: 'Black', Size: 'L' }) }));
  // Once loading is published the first lookup is under way, so the second one really overlaps it.
  await until(bloc, (s) => s.combinationStatus.kind === 'loading');
  bloc.add(CombinationEvent.getProductCombinationFilter({ parentProductId: polo!.parentProduct, specifications: chosen({ Colour: 'Navy', Size: 'S' }) }));
  await until(bloc, (s) => s.combinationStatus.kind === 'success', 15000);
  expect(bloc.state.productId).toBe(member(polo, 4));
  // The slow first reply lands later and changes nothing.
  await new Promise((resolve) => setTimeout(resolve, 1200));
  // Both lookups reached the server: the first was sent and its outcome dropped, not held back.
  expect(session.received.filter((r) => r.url.endsWith(lookupPath))).toHaveLength(2);
  // A single entry, Navy in S, shows that the id for Black in L was not published even for a
  // moment.
  expect(productIds).toEqual([member(polo, 4)]);
  expect(bloc.state.combinationStatus).toEqual(Status.success);
});
