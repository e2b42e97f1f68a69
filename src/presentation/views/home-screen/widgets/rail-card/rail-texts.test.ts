/*
 * Pins the texts of rail cards and deal cards by calling the text functions directly, without
 * rendering. Products come from partial JSON through the codecs. The rail and deal tables part at
 * the edges: with a list price of 0 a rail card reads "0% off" and a deal card shows nothing.
 */
import { ProductModelCodec } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';

import { dataModelOf, dealPercentText } from '../top-picks/data-model';
import { RailLooks, railDiscountText } from './RailCard';
import { cardMoney } from './rail-texts';

const card = (json: object) => ProductCommonModelCodec.fromJson({ _id: 'p', ...json });

// Fractions are cut, not rounded: (999 − 499) ÷ 999 is 50.05 %, giving 50. The second trending row
// ignores its `finalPrice` of 900, which would give 9; recent purchase ignores its
// `discountPrice`, which would give 0.
test.each([
  ['trending first row', RailLooks.trendingFirst, { originalPrice: 999, discountPrice: 499 }, '50% off'],
  ['trending first row, price above list', RailLooks.trendingFirst, { originalPrice: 100, discountPrice: 110 }, '-10% off'],
  ['trending first row, list price 0', RailLooks.trendingFirst, { originalPrice: 0, discountPrice: 10 }, '0% off'],
  ['trending first row, equal prices', RailLooks.trendingFirst, { originalPrice: 500, discountPrice: 500 }, '0% off'],
  ['trending second row (from discountPrice, a leading blank)', RailLooks.trendingSecond, { originalPrice: 999, discountPrice: 499, finalPrice: 900 }, ' 50% off'],
  ['recent purchase (from finalPrice)', RailLooks.recentPurchase, { originalPrice: 900, finalPrice: 450, discountPrice: 900 }, '50% off'],
  ['recent search (from finalPrice)', RailLooks.recentSearch, { originalPrice: 900, finalPrice: 450 }, '50% off'],
])('%s: %j gives "%s"', (_name, look, prices, text) => {
  expect(railDiscountText(card(prices), look)).toBe(text);
});

// The base look cuts 12.7 ratings to 12, while recent search rounds 11.6 up to 12. An average of
// 4.26 stays whole in recent purchase and becomes 4.3 in recent search.
test.each([
  ['trendingFirst', 4, 12, '4.0', '12 Reviews'],
  ['trendingFirst', 4.5, 12.7, '4.5', '12 Reviews'],
  ['newArrival', 4, 12, '4.0', '12.0 Reviews'],
  ['recentPurchase', 4.26, 12, '4.26', '12.0 Reviews'],
  ['recentSearch', 4.26, 12, '4.3', '12 Reviews'],
  ['recentSearch', 4, 11.6, '4.0', '12 Reviews'],
] as const)('%s: rating %d and %d ratings read %s and %s', (look, average, count, rating, reviews) => {
  expect(RailLooks[look].rating(average)).toBe(rating);
  expect(RailLooks[look].reviews(count)).toBe(reviews);
});

// A discount below one percent shows nothing: (1000 − 999) ÷ 1000 is 0.1 %, cut to 0.
test.each([
  [999, 499, '50% off'],
  [1000, 999, ''],
  [1000, 0, ''],
  [0, 499, ''],
  [100, 99, '1% off'],
  [100, 110, '-10% off'],
])('a deal card with list price %i and deal price %i shows "%s"', (originalPrice, flashDealPrice, text) => {
  // The `finalPrice` of 1 must play no part; taken from it, a list price of 1000 would read "99%
  // off".
  expect(dealPercentText(dataModelOf(ProductModelCodec.fromJson({ originalPrice, flashDealPrice, finalPrice: 1 })))).toBe(text);
});

test('a deal card reads the deal price, the first picture and whole ratings', () => {
  const d = dataModelOf(ProductModelCodec.fromJson({ name: 'Bottle', brand: 'Aqua', images: [], flashDealPrice: 499, finalPrice: 650, discountPrice: 700, originalPrice: 999, ratingData: { averageRating: 4, ratingCount: 1 } }));
  // `price` and `offerPrice` both hold the deal price 499, not 650 or 700.
  expect(d).toEqual({ name: 'Bottle', ratingCount: '1', image: '', price: 499, averageRating: '4.0', offerPrice: 499, originalPrice: 999, brand: 'Aqua' });
  expect(cardMoney(123456)).toBe('₹1,23,456');
});
