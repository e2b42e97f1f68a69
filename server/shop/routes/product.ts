/*
 * Answers the product page: one route builds the full row for a product, the other finds the
 * sibling that carries a chosen set of variant values. Both check the body first and then search
 * the catalogue, and both report a miss as a reply with status false. The variant groups in the
 * row are worked out from the product's family, meaning the catalogue products that share its
 * parent and have variant options.
 */
import { z } from 'zod';

import { checkBody } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { type CatalogueProduct, catalogueProducts, findCombination, findProduct, placeOf, productCardJson, relatedTo, variantOptionsOf } from '../catalogue/products';
import { isServiceablePin } from '../delivery';
import { stockOf } from '../stock';

const unknownRow = { status: false, message: 'Product not found' };

function familyOf(p: CatalogueProduct): CatalogueProduct[] {
  // Without this return, a product with no parent could match the other parentless products and
  // form a family with them.
  if (!p.parentProduct) return [];
  return catalogueProducts.filter((x) => x.parentProduct === p.parentProduct && variantOptionsOf(x).length > 0);
}

/**
 * Gives undefined when the product has no option under this title, so callers can skip it or let
 * the comparison fail.
 */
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
  // With no options of its own or no family there is nothing to choose between, and the page gets
  // an empty list.
  if (own.length === 0 || family.length === 0) return [];
  return own.map(({ title }) => {
    // The set drops repeats and keeps the order in which values first occur in the catalogue.
    // Seven polo members thus give the three sizes S, M and L once each.
    const values = [...new Set(family.map((x) => valueIn(x, title)).filter((v): v is string => v !== undefined))];
    // The group being listed is exempt from the match, while the others must equal the shown
    // product's values. For Navy M, Size L looks for an in-stock L that is also Navy and finds
    // none, so highlighted is false. Colour Black looks for an in-stock Black in size M and finds
    // one. An out-of-stock product can therefore have its own value current but not highlighted.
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

function productRowJson(ctx: RouteContext, p: CatalogueProduct) {
  // The leaf category may have no known place. The category ids then become empty strings and
  // productSubSubCategory becomes null, so the row keeps its members either way.
  const place = placeOf(p.subSubCategory);
  // Specifications are stored in groups. Flattening them once lets the highlights and the variants
  // below be picked across all groups, in their stored order.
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
    stockCount: stockOf(ctx, p),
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

/**
 * The three members must be present, but empty strings pass, so a page can be read without a
 * customer or a PIN.
 */
const productRowBody = z.object({
  productId: z.string(),
  customerId: z.string(),
  pin: z.string(),
});

/**
 * The list is capped at 20 pairs, and anything other than a list is refused before the lookup
 * runs.
 */
const combinationBody = z.object({
  parentProductId: z.string(),
  specifications: z.array(z.object({ specificationTitle: z.string(), value: z.string() })).max(20),
});

/** The product page's row (one product for a customer and a delivery PIN) and the variant lookup. */
export const productRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('general/app/get_product_combinations'), async (request) => {
    const { parentProductId, specifications } = checkBody(request, combinationBody);
    const found = findCombination(parentProductId, specifications);
    if (!found) return { status: false, message: 'No product with this combination' };
    return { status: true, message: 'Product combination', productId: found._id };
  });

  app.post(apiPath('general/app/get_product_row'), async (request) => {
    const { productId, pin } = checkBody(request, productRowBody);
    const product = findProduct(productId);
    // Leaves before the row is built, since the calls below need a product.
    if (!product) return unknownRow;
    return {
      status: true,
      message: 'Product details',
      row: productRowJson(ctx, product),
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
