/*
 * Supplies brands, categories and banners from a JSON fixture, and builds further products by
 * plain arithmetic on an index, with no randomness. The arrays of values and the leaf ids feed two
 * generators, one for the large phone leaf and one for the small leaves; both hand a short draft
 * to a shared builder that fills in the rest. All of this runs once, when the module loads. Ids
 * come from one running counter, so the order in which products are built decides their ids.
 */
import browse from '../../fixtures/catalogue-browse.json';
import type { CatalogueProduct, Category } from './types';

/** The brands the filter page lists, by title. */
export const catalogueBrands: readonly { _id: string; title: string }[] = browse.brands;

/** The categories beyond the first fixtures: phones, beauty, books, toys, grocery. */
export const browseCategories: readonly Category[] = browse.categories;

/** A category's banners, by parent category id. */
export const categoryBanners: Readonly<Record<string, unknown[]>> = browse.banners;

/**
 * These ids tie generated products to the category tree: placeOf compares them with the leaf _id
 * values and returns undefined for a product whose leaf is not there.
 */
const ANDROID_PHONES = '6650a1f2c3d4e5f606000511';
const FOLDABLE_PHONES = '6650a1f2c3d4e5f606000513';
const FEATURE_PHONES = '6650a1f2c3d4e5f606000512';
const CHARGERS = '6650a1f2c3d4e5f606000521';
const FACE_WASH = '6650a1f2c3d4e5f606000611';

/**
 * The phones cycle through these lists by index modulo length, so adding or removing an entry
 * changes the names and filter values of most phones, while their ids stay the same.
 */
const phoneBrands = ['Novaphone', 'Pixelon', 'Kiran Mobile', 'Orbit', 'Zenvo', 'Lumo'];
const series = ['Aura', 'Blaze', 'Cosmo', 'Drift', 'Echo', 'Flux', 'Glide'];
const rams = ['4 GB', '6 GB', '8 GB', '12 GB'];
const storages = ['64 GB', '128 GB', '256 GB', '512 GB'];
const colours = ['Black', 'Blue', 'Green', 'Silver', 'Gold'];
/**
 * Zero comes first, so phones 0, 9, 18 and so on are out of stock yet still have isAvailable true;
 * the unavailable ones (i % 9 === 2) have a stock of 3. The two conditions therefore occur
 * separately.
 */
const stocks = [0, 1, 3, 5, 8, 9, 15, 40, 120];

/**
 * Gives 24 hex digits: 16 fixed, a two-digit prefix that keeps kinds of record apart, and n padded
 * to six. For example, prefix 05 with 300 ends in 0500012c. Padding never cuts, so a longer prefix
 * or a larger n would lengthen the id.
 */
function hexId(prefix: string, n: number): string {
  return `6650a1f2c3d4e5f6${prefix}${n.toString(16).padStart(6, '0')}`;
}

interface Spec {
  title: string;
  value: string;
}

/**
 * Only what differs between generated products; product() sets the remaining fields to constants
 * or derives them, such as free delivery from a finalPrice of 1000 upwards.
 */
interface Draft {
  name: string;
  subSubCategory: string;
  brand: string;
  finalPrice: number;
  originalPrice: number;
  discountPrice: number;
  stockCount: number;
  isAvailable: boolean;
  /**
   * Bit set: 1 is best seller, 2 new arrival, 4 trending; values may be combined.
   */
  flags: number;
  flashDealPrice: number;
  rating: number;
  ratingCount: number;
  image: string;
  specs: Spec[];
}

/**
 * Raised before use, so the first product gets 1. Carts refer to products by id, so a product
 * inserted early in browseProducts shifts the ids of those built after it; add new ones at the
 * end.
 */
let serial = 0;
function product(d: Draft): CatalogueProduct {
  serial += 1;
  const id = hexId('05', serial);
  return {
    _id: id,
    name: d.name,
    images: [d.image],
    originalPrice: d.originalPrice,
    discountPrice: d.discountPrice,
    finalPrice: d.finalPrice,
    flashDealPrice: d.flashDealPrice,
    stockCount: d.stockCount,
    isAvailable: d.isAvailable,
    subSubCategory: d.subSubCategory,
    brand: d.brand,
    vendor: { name: 'Tarlox Retail', isMasterVendor: true },
    codAvailable: true,
    freeDelivery: d.finalPrice >= 1000,
    shippingCharge: d.finalPrice >= 1000 ? 0 : 40,
    userCodFee: 20,
    warehousePincode: '110020',
    coinsEarned: Math.floor(d.finalPrice / 100),
    ratingData: { ratingCount: d.ratingCount, averageRating: d.rating },
    isBestSellerProduct: (d.flags & 1) !== 0,
    isNewArrivalProduct: (d.flags & 2) !== 0,
    isTrendingProduct: (d.flags & 4) !== 0,
    returnAvailable: true,
    returnWithin: 7,
    weight: 0.3,
    height: 16,
    length: 8,
    breadth: 1,
    parentProduct: '',
    variant: null,
    descriptions: [],
    specifications: d.specs.length
      ? [
          {
            _id: hexId('15', serial),
            rowId: 1,
            title: 'General',
            specifications: d.specs.map((s, k) => ({
              _id: hexId(`2${k}`, serial),
              title: s.title,
              value: s.value,
              colourCode: '',
              isVariant: false,
              showInHighlights: true,
            })),
          },
        ]
      : [],
  };
}

/**
 * Of 30 consecutive indexes, one is both best seller and trending (9), three each are best seller,
 * new arrival or trending alone, and twenty have no flag. The short lists from few() stop before
 * index 6, so they only get best seller at 0 and new arrival at 3.
 */
function flagsOf(i: number): number {
  if (i % 30 === 9) return 1 | 4;
  if (i % 10 === 0) return 1;
  if (i % 10 === 3) return 2;
  if (i % 10 === 6) return 4;
  return 0;
}

/** 300 phones in one leaf: brands, RAM, storage and colour filters, prices up to ₹1,99,999, stock from none to plenty. */
function androidPhones(): CatalogueProduct[] {
  const out: CatalogueProduct[] = [];
  for (let i = 0; i < 300; i += 1) {
    const brand = phoneBrands[i % phoneBrands.length]!;
    const ram = rams[i % rams.length]!;
    // Moves on once per four phones, because RAM also has four values: a plain i % 4 would tie
    // each RAM size to one storage size. Sixteen phones in a row cover all the pairs.
    const storage = storages[Math.floor(i / 4) % storages.length]!;
    const colour = colours[i % colours.length]!;
    // The factor shares no divisor with 194, so the first 194 phones have different prices before
    // the sequence repeats. The formula tops out at 198,999, hence the separate value for the last
    // phone.
    const finalPrice = i === 299 ? 199_999 : 5_999 + ((i * 7919) % 194) * 1000;
    // Some have no list price above the price, a few have none at all.
    const originalPrice = i % 17 === 0 ? 0 : i % 11 === 0 ? finalPrice : finalPrice + ((i % 5) + 1) * 1000;
    // Phone 1 becomes "Pixelon Blaze 11 (6 GB, 64 GB, Blue)" at 164,999, with a list price of
    // 166,999.
    out.push(
      product({
        name: `${brand} ${series[i % series.length]} ${10 + (i % 40)} (${ram}, ${storage}, ${colour})`,
        subSubCategory: ANDROID_PHONES,
        brand,
        finalPrice,
        originalPrice,
        // The price before the checkout's offers: not the card's price, and not in its order.
        discountPrice: finalPrice + (i % 3) * 2500,
        stockCount: stocks[i % stocks.length]!,
        isAvailable: i % 9 !== 2,
        flags: flagsOf(i),
        flashDealPrice: i % 25 === 0 ? finalPrice - 500 : 0,
        rating: (30 + ((i * 13) % 21)) / 10,
        ratingCount: (i * 37) % 900,
        image: `products/phone-${i % 12}.png`,
        specs: [
          { title: 'RAM', value: ram },
          { title: 'Storage', value: storage },
          { title: 'Colour', value: colour },
        ],
      }),
    );
  }
  return out;
}

/**
 * Makes one product per entry of prices, while brands and values repeat as needed and must not be
 * empty. The first charger is "Orbit Fast Charger 1" at 499, with a list price of 649 (499 × 1.3,
 * rounded) and no stock, since the stock index starts at 0 and moves in steps of two.
 */
function few(leaf: string, base: string, brands: readonly string[], prices: readonly number[], image: string, spec: string, values: readonly string[]): CatalogueProduct[] {
  return prices.map((finalPrice, i) =>
    product({
      name: `${brands[i % brands.length]} ${base} ${i + 1}`,
      subSubCategory: leaf,
      brand: brands[i % brands.length]!,
      finalPrice,
      originalPrice: Math.round(finalPrice * 1.3),
      discountPrice: finalPrice,
      stockCount: stocks[(i * 2) % stocks.length]!,
      isAvailable: true,
      flags: flagsOf(i),
      flashDealPrice: 0,
      rating: 4 + (i % 10) / 10,
      ratingCount: 10 * (i + 1),
      image,
      specs: [{ title: spec, value: values[i % values.length]! }],
    }),
  );
}

/** The products of the leaves beyond the first fixtures, in the order they were added. */
export const browseProducts: readonly CatalogueProduct[] = [
  ...androidPhones(),
  ...few(FOLDABLE_PHONES, 'Fold', ['Novaphone', 'Pixelon'], [89_999, 1_24_999, 1_49_999, 99_999], 'products/fold.png', 'Colour', ['Black', 'Silver']),
  ...few(FEATURE_PHONES, 'Keypad', ['Kiran Mobile', 'Lumo'], [999, 1_299, 1_499, 1_799, 2_199, 899], 'products/keypad.png', 'Battery', ['1000 mAh', '1800 mAh']),
  ...few(CHARGERS, 'Fast Charger', ['Orbit', 'Zenvo'], [499, 799, 1_199, 1_499, 649], 'products/charger.png', 'Power', ['20 W', '33 W', '65 W']),
  ...few(FACE_WASH, 'Face Wash', ['Glowveda', 'Pure Petal'], [199, 249, 349, 299], 'products/face-wash.png', 'Skin type', ['Oily', 'Dry', 'All']),
];
