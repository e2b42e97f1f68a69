import { z } from 'zod';

import { checkBody } from '../../core/body';
import type { RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import catalogue from '../../fixtures/catalogue.json';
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
export const catalogueProducts: readonly CatalogueProduct[] = [...catalogue.products, ...browseProducts];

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

function variantGroups(p: CatalogueProduct) {
  if (!p.parentProduct || !p.variant) return [];
  const family = catalogueProducts.filter((x) => x.parentProduct === p.parentProduct && x.variant);
  const title = p.variant.title;
  return [
    {
      variantTitle: title,
      VariantValues: family.map((x) => ({
        specificationId: `${p.parentProduct}-${title}`,
        specificationTitle: title,
        value: x.variant?.value ?? '',
        highlighted: x.stockCount > 0,
        currentSelect: x._id === p._id,
      })),
    },
  ];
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

/** The product page's row: one product for a customer and a delivery PIN. */
export const productRoutes: RouteModule = (app) => {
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
      isVariantProduct: product.variant !== null,
      combinations: variantGroups(product),
      singleProductPurchaseTotalCoinsEarned: product.coinsEarned,
      relatedProducts: relatedTo(product).map(productCardJson),
      ratingData: product.ratingData,
    };
  });
};
