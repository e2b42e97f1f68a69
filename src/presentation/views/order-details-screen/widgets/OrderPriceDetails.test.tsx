/*
 * Renders the price block with varied props and checks the rows as drawn, not the list they are
 * built from. Each case changes a few props of one base order, then compares every label and value
 * in order and checks whether the COD bar is there. The fixed rows come from two shared pieces, so
 * a case spells out only its optional charges.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { ItemModelCodec } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { OrderPriceDetails, type OrderPriceDetailsProps } from './OrderBlocks';

/**
 * The codec reads the quantity from "qty"; 1000 less 800 gives the discount of 200.
 */
const base: OrderPriceDetailsProps = {
  item: ItemModelCodec.fromJson({ originalPrice: 1000, discountPrice: 800, qty: 2 }),
  paymentMethod: 'Online',
  totalPrice: 1600,
  codFee: 0,
  freeDelivery: false,
  userFwdCharge: 0,
};

/** The rows every order shows, before the optional charges. */
const head = [
  ['Product original price', '₹1000'],
  ['Product discount', '-₹200'],
  ['Product discounted price', '₹800'],
];
const tail = (method: string, total = '₹1600') => [
  ['Quantity', '2'],
  ['Payment method', method],
  ['Order Total', total],
];

/** The price block's rows as drawn, label and value, in order. */
function drawnRows(): string[][] {
  // A child such as ₹{total} arrives as an array of pieces, so the children are flattened and
  // joined into one string.
  const texts = screen.getByTestId('order-price').findAll((n) => n.type === Text).map((n) => [n.props.children].flat().join(''));
  const start = texts.indexOf('Price details') + 1;
  // Without the bar indexOf gives -1, and the slice then runs to the end.
  const end = texts.indexOf('Cash on Delivery');
  const rows = texts.slice(start, end === -1 ? undefined : end);
  // Labels and values alternate: 12 texts become 6 pairs.
  return Array.from({ length: rows.length / 2 }, (_, i) => [rows[2 * i]!, rows[2 * i + 1]!]);
}

test.each<[string, Partial<OrderPriceDetailsProps>, string[][], string | null]>([
  ['free delivery with a forward charge of 40: no shipping row', { freeDelivery: true, userFwdCharge: 40 }, [...head, ...tail('Online')], null],
  ['a forward charge of 40 without free delivery: the shipping row', { userFwdCharge: 40 }, [...head, ['Shipping Charge', '₹40'], ...tail('Online')], null],
  ['no forward charge: no shipping row', { userFwdCharge: 0 }, [...head, ...tail('Online')], null],
  ['a COD fee of 0: no fee row', { codFee: 0, paymentMethod: 'COD' }, [...head, ...tail('COD')], 'Cash on Delivery₹1600'],
  ['a COD fee of 25: the fee row', { codFee: 25, paymentMethod: 'COD', totalPrice: 1625 }, [...head, ['COD Handling Fee', '₹25'], ...tail('COD', '₹1625')], 'Cash on Delivery₹1625'],
  ['"cod" in lower case: the method as received and no bar', { paymentMethod: 'cod' }, [...head, ...tail('cod')], null],
  ['"Online": the method as received and no bar', { paymentMethod: 'Online' }, [...head, ...tail('Online')], null],
  ['a total of 125000: plain digits, no grouping', { totalPrice: 125000, paymentMethod: 'COD' }, [...head, ...tail('COD', '₹125000')], 'Cash on Delivery₹125000'],
])('price rows: %s', (_name, changes, rows, codBar) => {
  renderInScope(new BlocRegistry([]), <OrderPriceDetails {...base} {...changes} />);
  expect(drawnRows()).toEqual(rows);
  // The query form returns null for a missing bar, where getByTestId would throw.
  if (codBar === null) expect(screen.queryByTestId('order-cod-bar')).toBeNull();
  else expect(screen.getByTestId('order-cod-bar')).toHaveTextContent(codBar);
});
