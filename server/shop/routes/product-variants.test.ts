/*
 * Checks the variant choices that the product routes offer, using the first family of the
 * catalogue fixture. A server with just those routes is started before each test and closed after
 * it. One table reads the product row and compares its groups as short strings, the other sends
 * value pairs to the combination lookup, and a last case sends a malformed body.
 */
import variantFamilies from '../../fixtures/catalogue-variants.json';
import { type TestServer, startTestServer } from '../../test-server';
import { productRoutes } from './product';

const api = (path: string) => `/api/v1/customer/${path}`;
const [polo] = variantFamilies.families;
/**
 * Members count from 1, so 3 is Black L, 5 is Navy M and 7 is Olive L.
 */
const poloId = (n: number) => polo!.members[n - 1]!._id;

let srv: TestServer;
beforeEach(async () => {
  srv = await startTestServer({ routes: [productRoutes] });
});
afterEach(() => srv.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
type Loose = Record<string, any>;
const post = async (path: string, body: unknown) => (await srv.post(api(path), body)).json as Loose;

/** "Black+ Navy* Olive-": available values marked +, unavailable -, the current one * (or *- when it is out). */
async function chips(productId: string): Promise<string[]> {
  const reply = await post('general/app/get_product_row', { productId, customerId: '', pin: '' });
  return (reply.combinations as Loose[]).map((g) =>
    `${g.variantTitle}: ${(g.VariantValues as Loose[]).map((v) => `${v.value}${v.currentSelect ? '*' : ''}${v.highlighted ? '+' : '-'}`).join(' ')}`,
  );
}

// Polo: Black S M L, Navy S M, Olive M and L (out of stock).
test.each([
  ['Navy M: no Navy L', 5, ['Colour: Black+ Navy*+ Olive+', 'Size: S+ M*+ L-']],
  ['Black L: no Navy L, Olive L out of stock', 3, ['Colour: Black*+ Navy- Olive-', 'Size: S+ M+ L*+']],
  ['Olive L itself out of stock', 7, ['Colour: Black+ Navy- Olive*-', 'Size: S- M+ L*-']],
])('a value is available when a sibling in stock has it with the other current values: %s', async (_name, n, expected) => {
  // For Navy M, Size L would need a Navy L, which the family lacks, so it reads L-. Black stays
  // available because Black M is in stock.
  expect(await chips(poloId(n))).toEqual(expected);
});

test.each([
  ['the exact combination, in any order', [['Size', 'L'], ['Colour', 'Olive']], { status: true, productId: poloId(7) }],
  ['a missing combination', [['Colour', 'Olive'], ['Size', 'S']], { status: false }],
  ['a group left out', [['Colour', 'Black']], { status: false }],
  ['a group repeated', [['Colour', 'Black'], ['Colour', 'Black']], { status: false }],
])('the lookup answers %s', async (_name, pairs, expected) => {
  // The repeated group sends two pairs, as many as the family has groups, so a lookup that merely
  // counted pairs would let it through.
  const reply = await post('general/app/get_product_combinations', {
    parentProductId: polo!.parentProduct,
    specifications: pairs.map(([specificationTitle, value]) => ({ specificationTitle, value })),
  });
  expect(reply).toMatchObject(expected);
});

test('a lookup without specifications as a list is refused', async () => {
  const reply = await post('general/app/get_product_combinations', { parentProductId: polo!.parentProduct, specifications: 'Black' });
  expect(reply).toMatchObject({ status: false });
});
