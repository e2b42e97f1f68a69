/*
 * Generates a fixed number of extra products when the module loads, dealing them out in turn over
 * the leaf categories of both fixtures. Names, prices, stock and ratings are computed from the
 * product's index alone or with the leaf list. The finished array is also indexed by id, which
 * lets findProduct fall back to these products after its own list. The constants the generator
 * reads must stay above the array, because building it calls the generator at once.
 */
import catalogue from '../../fixtures/catalogue.json';
import browse from '../../fixtures/catalogue-browse.json';
import type { CatalogueProduct } from './types';

/** How many products the full-range list adds to the catalogue's own. */
export const FULL_RANGE_EXTRA_COUNT = 1040;

/**
 * The order here decides which leaf each index gets. Adding or moving a leaf puts existing ids
 * under other categories and names.
 */
const leaves = [...catalogue.categories, ...browse.categories].flatMap((c) =>
  c.subCategories.flatMap((s) => s.subSubCategories.map((leaf) => ({ leaf: leaf._id, title: leaf.title, image: leaf.image }))),
);

const makers = ['Aarna', 'Bharat Basics', 'Chandra', 'Dhruv', 'Ekam', 'Firoza', 'Gulmohar', 'Hira'];
const finishes = ['Classic', 'Plus', 'Lite', 'Pro', 'Max', 'Mini', 'Eco', 'Prime'];

/**
 * The prefix 1f used below keeps these ids apart from the 05 ids of the products in browse.ts.
 */
function hexId(prefix: string, n: number): string {
  return `6650a1f2c3d4e5f6${prefix}${n.toString(16).padStart(6, '0')}`;
}

/** A deterministic spread of prices from ₹49 to ₹1,49,999 and of list prices at or above them. */
function priceOf(i: number): { finalPrice: number; originalPrice: number } {
  const finalPrice = 49 + ((i * 7919) % 150_000);
  // Percent off the list price, so the list price is found by dividing by the remaining share.
  // Index 5 costs 39,644 at 50 percent off, which gives 79,288. A mark must stay below 100.
  const mark = [0, 5, 10, 20, 35, 50][i % 6] ?? 0;
  return { finalPrice, originalPrice: Math.round((finalPrice * 100) / (100 - mark)) };
}

function generated(i: number): CatalogueProduct {
  const place = leaves[i % leaves.length];
  // With no leaves, i % 0 is NaN and the look-up yields undefined, so loading the module fails
  // here.
  if (!place) throw new Error('the catalogue has no leaf categories');
  const { finalPrice, originalPrice } = priceOf(i);
  const brand = makers[i % makers.length] ?? '';
  // The finish changes once per full round of the leaves. Stock is 0 at multiples of 60, and the
  // same test makes those products unavailable, so priceOrder refuses them. The image keeps only
  // the file name after the last slash, or product.png if that is empty.
  return {
    _id: hexId('1f', i + 1),
    name: `${brand} ${place.title} ${finishes[Math.floor(i / leaves.length) % finishes.length]} ${i + 1}`,
    images: [`full-range/${place.image.replace(/^.*\//, '') || 'product.png'}`],
    originalPrice,
    discountPrice: originalPrice - finalPrice,
    finalPrice,
    flashDealPrice: finalPrice,
    stockCount: (i * 13) % 60,
    isAvailable: (i * 13) % 60 !== 0,
    subSubCategory: place.leaf,
    brand,
    vendor: { name: 'Tarlox Retail', isMasterVendor: true },
    codAvailable: true,
    freeDelivery: finalPrice >= 1000,
    shippingCharge: finalPrice >= 1000 ? 0 : 40,
    userCodFee: 20,
    warehousePincode: '110020',
    coinsEarned: Math.floor(finalPrice / 100),
    ratingData: { ratingCount: (i * 37) % 500, averageRating: ((i * 3) % 41) / 10 + 1 },
    isTrendingProduct: false,
    isNewArrivalProduct: false,
    isBestSellerProduct: false,
    returnAvailable: true,
    returnWithin: 7,
    weight: 0.5,
    height: 10,
    length: 10,
    breadth: 10,
    parentProduct: '',
    variant: null,
    descriptions: [],
    specifications: [],
  };
}

/**
 * Products that only the home feed's full-range list shows (the category pages keep their own
 * fixtures), spread over every leaf category of the catalogue, the same on every start.
 */
export const fullRangeExtraProducts: readonly CatalogueProduct[] = Array.from({ length: FULL_RANGE_EXTRA_COUNT }, (_, i) => generated(i));

/**
 * Holds the same objects as the array, so a look-up needs no scan.
 */
const byId = new Map(fullRangeExtraProducts.map((p) => [p._id, p]));

export function findFullRangeExtraProduct(id: string): CatalogueProduct | undefined {
  return byId.get(id);
}
