import { z } from 'zod';

import { checkBody } from '../../core/body';
import type { RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import catalogue from '../../fixtures/catalogue.json';
import variantFamilies from '../../fixtures/catalogue-variants.json';
import { browseCategories, browseProducts } from '../catalogue/browse';
import { findFullRangeExtraProduct } from '../catalogue/full-range';
import { isServiceablePin } from './address';

/** A product of the shop's catalogue as the fixtures hold it. */
export interface CatalogueProduct {
  _id: string;
  name: string;
  images: string[];
  originalPrice: number;
  discountPrice: number;
  finalPrice: number;
  flashDealPrice: number;
  stockCount: number;
  isAvailable: boolean;
  subSubCategory: string;
  brand: string;
  vendor: { name: string; isMasterVendor: boolean };
  codAvailable: boolean;
  freeDelivery: boolean;
  shippingCharge: number;
  userCodFee: number;
  warehousePincode: string;
  coinsEarned: number;
  ratingData: { ratingCount: number; averageRating: number };
  isTrendingProduct: boolean;
  isNewArrivalProduct: boolean;
  isBestSellerProduct: boolean;
  returnAvailable: boolean;
  returnWithin: number;
  weight: number;
  height: number;
  length: number;
  breadth: number;
  /** The product whose variants this one belongs to; "" for a product without variants. */
  parentProduct: string;
  variant: { title: string; value: string; colourCode: string } | null;
  /**
   * The product's value in each variant group of its family, for families of several groups;
   * a product with only `variant` has that one group.
   */
  variantOptions?: { title: string; value: string }[];
  descriptions: { _id: string; title: string; description: string; image: string }[];
  /** Further information (care, origin, ...); absent for most products. */
  moreInfos?: { _id: string; title: string; description: string }[];
  /** Specification groups (capacity, material, colour, ...), each with its specifications. */
  specifications: {
    _id: string;
    rowId: number;
    title: string;
    specifications: { _id: string; title: string; value: string; colourCode: string; isVariant: boolean; showInHighlights: boolean }[];
  }[];
}

interface SubSubCategory {
  _id: string;
  title: string;
  image: string;
  sortOrder: number;
}
interface SubCategory {
  _id: string;
  title: string;
  subSubCategories: SubSubCategory[];
}
export interface Category {
  _id: string;
  title: string;
  image: string;
  subCategories: SubCategory[];
}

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

const unknownRow = { status: false, message: 'Product not found' };

/** The product's value in each variant group, in group order; none for a product without variants. */
export function variantOptionsOf(p: CatalogueProduct): { title: string; value: string }[] {
  if (p.variantOptions) return p.variantOptions;
  return p.variant ? [{ title: p.variant.title, value: p.variant.value }] : [];
}

function familyOf(p: CatalogueProduct): CatalogueProduct[] {
  if (!p.parentProduct) return [];
  return catalogueProducts.filter((x) => x.parentProduct === p.parentProduct && variantOptionsOf(x).length > 0);
}

function valueIn(p: CatalogueProduct, title: string): string | undefined {
  return variantOptionsOf(p).find((o) => o.title === title)?.value;
}

/**
 * The variant groups of a product's family. A value is available when a sibling in stock has it
 * together with the shown product's values of every other group; the shown product's own values
 * are the current ones.
 */
function variantGroups(p: CatalogueProduct) {
  const own = variantOptionsOf(p);
  const family = familyOf(p);
  if (own.length === 0 || family.length === 0) return [];
  return own.map(({ title }) => {
    const values = [...new Set(family.map((x) => valueIn(x, title)).filter((v): v is string => v !== undefined))];
    return {
      variantTitle: title,
      VariantValues: values.map((value) => ({
        specificationId: `${p.parentProduct}-${title}-${value}`,
        specificationTitle: title,
        value,
        highlighted: family.some(
          (x) => x.stockCount > 0 && valueIn(x, title) === value && own.every((o) => o.title === title || valueIn(x, o.title) === o.value),
        ),
        currentSelect: value === valueIn(p, title),
      })),
    };
  });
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

function productRowJson(p: CatalogueProduct) {
  const place = placeOf(p.subSubCategory);
  const all = p.specifications.flatMap((g) => g.specifications);
  const highlights = all.filter((a) => a.showInHighlights);
  return {
    _id: p._id,
    vendorRow: p.vendor,
    category: place?.category._id ?? '',
    subCategory: place?.sub._id ?? '',
    parentProduct: p.parentProduct,
    name: p.name,
    images: p.images,
    originalPrice: p.originalPrice,
    discountPrice: p.discountPrice,
    isAvailable: p.isAvailable,
    stockCount: p.stockCount,
    isTrendingProduct: p.isTrendingProduct,
    isNewArrivalProduct: p.isNewArrivalProduct,
    isBestSellerProduct: p.isBestSellerProduct,
    isParentProduct: false,
    active: true,
    deleted: false,
    deliveryTime: 7,
    returnAvailable: p.returnAvailable,
    returnWithin: p.returnWithin,
    productDescriptions: p.descriptions,
    moreInfos: (p.moreInfos ?? []).map((m) => ({ ...m, image: '' })),
    productSubSubCategory: place
      ? { _id: place.leaf._id, parent: place.sub._id, title: place.leaf.title, image: place.leaf.image, sortOrder: place.leaf.sortOrder }
      : null,
    brandRow: { _id: '', title: p.brand },
    flashDealPrice: p.flashDealPrice,
    specifications: p.specifications,
    variants: all.filter((a) => a.isVariant),
    warehousePincode: p.warehousePincode,
    finalPrice: p.finalPrice,
    isInCart: false,
    codAvailable: p.codAvailable,
    highlightedSpecifications: highlights.map(({ _id, title, value, isVariant, showInHighlights }) => ({
      _id,
      title,
      value,
      isVariant,
      showInHighlights,
    })),
    weight: p.weight,
    height: p.height,
    length: p.length,
    breadth: p.breadth,
    shippingCharge: p.shippingCharge,
    userCodFee: p.userCodFee,
    freeDelivery: p.freeDelivery,
  };
}

/** Products of the same leaf category first (not the product's own variants), then the rest; six at most. */
export function relatedTo(product: CatalogueProduct): CatalogueProduct[] {
  const sibling = (p: CatalogueProduct) => p._id === product._id || (product.parentProduct !== '' && p.parentProduct === product.parentProduct);
  const others = catalogueProducts.filter((p) => !sibling(p));
  const near = others.filter((p) => p.subSubCategory === product.subSubCategory);
  const far = others.filter((p) => p.subSubCategory !== product.subSubCategory);
  return [...near, ...far].slice(0, 6);
}

const productRowBody = z.object({
  productId: z.string(),
  customerId: z.string(),
  pin: z.string(),
});

const combinationBody = z.object({
  parentProductId: z.string(),
  specifications: z.array(z.object({ specificationTitle: z.string(), value: z.string() })).max(20),
});

/** The product page's row (one product for a customer and a delivery PIN) and the variant lookup. */
export const productRoutes: RouteModule = (app) => {
  app.post(apiPath('general/app/get_product_combinations'), async (request) => {
    const { parentProductId, specifications } = checkBody(request, combinationBody);
    const found = findCombination(parentProductId, specifications);
    if (!found) return { status: false, message: 'No product with this combination' };
    return { status: true, message: 'Product combination', productId: found._id };
  });

  app.post(apiPath('general/app/get_product_row'), async (request) => {
    const { productId, pin } = checkBody(request, productRowBody);
    const product = findProduct(productId);
    if (!product) return unknownRow;
    return {
      status: true,
      message: 'Product details',
      row: productRowJson(product),
      // The same rule as the deliverability check of the address family.
      isDeliverable: isServiceablePin(pin),
      isVariantProduct: variantOptionsOf(product).length > 0,
      combinations: variantGroups(product),
      singleProductPurchaseTotalCoinsEarned: product.coinsEarned,
      relatedProducts: relatedTo(product).map(productCardJson),
      ratingData: product.ratingData,
    };
  });
};
