/*
 * Checks the search result row through what it renders: its sizes, its fallback pictures, its
 * status text and when stars appear. Rows are built from JSON by way of the model's codec, so the
 * mapping from server fields is exercised as well. The clock and the image base address are shared
 * by the whole module, which is why they are set before each test and put back after it.
 */
import { screen } from '@testing-library/react-native';

import { setImageBaseUrl } from '@/app/constants/image-base-url';
import { resetClock, setClock } from '@/app/utilities/clock';
import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { MyOrdersItemModelCodec } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { renderInScope } from '@/tests/helpers/screen-kit';
import appLogo from '@/assets/images/AppLogo.png';

import { OrderSearchItem } from './OrderSearchItem';

/**
 * The given fields are spread last, so a test can override a default as well as add to it.
 */
const line = (json: object) =>
  MyOrdersItemModelCodec.fromJson({ orderId: 'TX1', productName: 'Wireless Earbuds', createdAt: '2024-05-01T10:00:00.000Z', deliveryWithin: 5, ...json });

/**
 * An empty bloc registry is enough to draw a row here.
 */
function showRow(json: object) {
  renderInScope(new BlocRegistry([]), <OrderSearchItem line={line(json)} index={0} />);
}

// The fixed day differs from the order's creation date on purpose of the status cases: only then
// does the text tell which of the two it was counted from.
beforeEach(() => {
  setImageBaseUrl('https://img.example.org');
  setClock(() => new Date('2024-03-05T10:00:00+05:30'));
});
// Without the reset a later test would run with the fixed clock.
afterEach(() => {
  resetClock();
  setImageBaseUrl('');
});

test('a search result is a 160-unit row with a 130-unit picture box', () => {
  showRow({ status: 'shipped', productImage: ['p/earbuds.png'] });
  expect(screen.getByTestId('order-search-0')).toHaveStyle({ height: 160 });
  expect(screen.getByTestId('order-search-0-box')).toHaveStyle({ width: 130, height: 130 });
  // While the picture loads: the app logo in grey.
  const placeholder = screen.getByTestId('order-search-0-image-loading');
  // The search matches on the source and on the host type 'Image', since wrapping components can
  // carry the same source prop without being the drawn picture.
  expect(placeholder.findAll((n) => n.props.source === appLogo && (n.type as unknown) === 'Image')[0]).toHaveStyle({ tintColor: '#9E9E9E' });
});

// An empty picture list has no first entry, so the row falls back to an empty path and the error
// picture.
test('a result without a picture shows the grey app logo as its error picture', () => {
  showRow({ status: 'shipped', productImage: [] });
  const error = screen.getByTestId('order-search-0-image-error');
  expect(error.findAll((n) => n.props.source === appLogo && (n.type as unknown) === 'Image')[0]).toHaveStyle({ tintColor: '#9E9E9E' });
});

// The last two cases differ by one capital letter: the wording accepts both, while the stars need
// the exact lower-case value.
test.each([
  // Today (5 March) plus five days, not the order date plus five.
  ['shipped', 'Delivery expected  by 10 Mar', false],
  ['placed', 'Delivery expected  by 10 Mar', false],
  ['delivered', 'Delivered', true],
  ['Delivered', 'Delivered', false],
])('a %s result reads %p, with stars only for exactly "delivered"', (status, text, stars) => {
  showRow({ status });
  // The text as drawn, the two blanks before "by" included.
  expect(screen.getByTestId('order-search-0-status').props.children).toBe(text);
  // A delivered line may show either the stars or the review link, so finding one of the two
  // counts.
  expect(screen.queryByTestId('my-order-0-review-stars') !== null || screen.queryByTestId('my-order-0-review-link') !== null).toBe(stars);
});
