import catalogue from '../../fixtures/catalogue.json';
import variantFamilies from '../../fixtures/catalogue-variants.json';
import { browseCategories, browseProducts } from './browse';
import { fullRangeExtraProducts, findFullRangeExtraProduct } from './full-range';
import type { CatalogueProduct, Category } from './types';

export type { CatalogueProduct, Category } from './types';

/**
 * The shop's catalogue: every category and product the fixtures hold, and the look-ups the
 * product, list, home, cart and checkout routes share.
 */

export const catalogueCategories: readonly Category[] = [...catalogue.categories, ...browseCategories];

type VariantFamily = (typeof variantFamilies.families)[number];

/** The products of one variant family of several groups, each with its values as specifications. */
function familyProducts(family: VariantFamily): CatalogueProduct[] {
  return family.members.map((m) => {
    const options = Object.entries(m.options).map(([title, value]) => ({ title, value }));
    return {
      ...family.base,
      _id: m._id,
      images: m.images,
      stockCount: m.stockCount,
      finalPrice: m.finalPrice,
      discountPrice: m.finalPrice,
      parentProduct: family.parentProduct,
      variant: null,
      variantOptions: options,
      specifications: [
        {
          _id: `${m._id}-details`,
          rowId: 1,
          title: 'Product details',
          specifications: options.map((o, i) => ({
            _id: `${m._id}-${i}`,
            title: o.title,
            value: o.value,
            colourCode: '',
            isVariant: true,
            showInHighlights: true,
          })),
        },
      ],
    };
  });
}

export const catalogueProducts: readonly CatalogueProduct[] = [
  ...catalogue.products,
  ...browseProducts,
  ...variantFamilies.families.flatMap(familyProducts),
];

/** Every product of the shop, in the order the full-range list pages through them. */
export const fullRangeProducts: readonly CatalogueProduct[] = [...catalogueProducts, ...fullRangeExtraProducts];

export function findProduct(id: string): CatalogueProduct | undefined {
  return catalogueProducts.find((p) => p._id === id) ?? findFullRangeExtraProduct(id);
}

/** Where a leaf category sits in the tree. */
export function placeOf(subSubCategoryId: string) {
  for (const category of catalogueCategories) {
    for (const sub of category.subCategories) {
      const leaf = sub.subSubCategories.find((s) => s._id === subSubCategoryId);
      if (leaf) return { category, sub, leaf };
    }
  }
  return undefined;
}

/** A product as one card of a product list. */
export function productCardJson(p: CatalogueProduct) {
  return {
    _id: p._id,
    name: p.name,
    images: p.images,
    originalPrice: p.originalPrice,
    discountPrice: p.discountPrice,
    stockCount: p.stockCount,
    isAvailable: p.isAvailable,
    isTrendingProduct: p.isTrendingProduct,
    isNewArrivalProduct: p.isNewArrivalProduct,
    isBestSellerProduct: p.isBestSellerProduct,
    ratingData: p.ratingData,
    productId: p._id,
    brand: p.brand,
    active: true,
    deleted: false,
    flashDealPrice: p.flashDealPrice,
    specificationsHighlighted: [],
    finalPrice: p.finalPrice,
  };
}

/** The product's value in each variant group, in group order; none for a product without variants. */
export function variantOptionsOf(p: CatalogueProduct): { title: string; value: string }[] {
  if (p.variantOptions) return p.variantOptions;
  return p.variant ? [{ title: p.variant.title, value: p.variant.value }] : [];
}

/** The sibling with exactly the chosen value of every group of the family, if there is one. */
export function findCombination(parentProductId: string, chosen: readonly { specificationTitle: string; value: string }[]) {
  if (parentProductId === '') return undefined;
  return catalogueProducts.find((x) => {
    if (x.parentProduct !== parentProductId) return false;
    const options = variantOptionsOf(x);
    return (
      options.length > 0 &&
      options.length === chosen.length &&
      options.every((o) => chosen.some((c) => c.specificationTitle === o.title && c.value === o.value))
    );
  });
}

/** Products of the same leaf category first (not the product's own variants), then the rest; six at most. */
export function relatedTo(product: CatalogueProduct): CatalogueProduct[] {
  const sibling = (p: CatalogueProduct) => p._id === product._id || (product.parentProduct !== '' && p.parentProduct === product.parentProduct);
  const others = catalogueProducts.filter((p) => !sibling(p));
  const near = others.filter((p) => p.subSubCategory === product.subSubCategory);
  const far = others.filter((p) => p.subSubCategory !== product.subSubCategory);
  return [...near, ...far].slice(0, 6);
}

