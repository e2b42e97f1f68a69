/*
 * Answers the shop's browsing requests from in-memory catalogue data: categories, the filtered
 * products of a leaf, the filter choices of that leaf, and search. The filter ids are derived from
 * titles rather than stored, so the route that offers the choices and the route that applies them
 * must both go through specificationIdOf and brandIdOf. The handlers only read the catalogue; none
 * of them needs a signed-in customer or an earlier call.
 */
import { z } from 'zod';

import { checkBody } from '../../core/body';
import type { RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { catalogueBrands, categoryBanners } from '../catalogue/browse';
import { type CatalogueProduct, catalogueCategories, catalogueProducts, placeOf, productCardJson } from '../catalogue/products';

/** A specification's filter id: the same title is one filter across the products of a leaf. */
export function specificationIdOf(title: string): string {
  // Each run of other characters becomes one hyphen, so "Battery Life" and "battery - life" both
  // give "spec-battery-life". Changing this changes the ids that clients send back as filters.
  return `spec-${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

/** A brand's id by its title; a title outside the brand list gets one made from it. */
export function brandIdOf(title: string): string {
  // The title must match the brand list exactly, including case; otherwise the id is built from
  // the title in the same way as a specification's.
  return catalogueBrands.find((b) => b.title === title)?._id ?? `brand-${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

/**
 * Flattens a product's specification groups into a map from filter id to its entries. Each id
 * holds a list because two groups may carry the same title, and a filter should then match either
 * value.
 */
function specValues(p: CatalogueProduct): Map<string, { title: string; value: string }[]> {
  const out = new Map<string, { title: string; value: string }[]>();
  for (const spec of p.specifications.flatMap((g) => g.specifications)) {
    const id = specificationIdOf(spec.title);
    out.set(id, [...(out.get(id) ?? []), { title: spec.title, value: spec.value }]);
  }
  return out;
}

const subDataBody = z.object({ category: z.string() });
const leafBody = z.object({ subSubCategory: z.string() });
/**
 * An empty brand list, an empty value list and a price of 0 each mean "no restriction", so the
 * client can send every field even when nothing is chosen.
 */
const listBody = z.object({
  subSubCategory: z.string(),
  brandIds: z.array(z.string()).max(200),
  specificationFilters: z.array(z.object({ specificationId: z.string(), values: z.array(z.string()).max(200) })).max(50),
  minimumPriceFilter: z.number().min(0),
  maximumPriceFilter: z.number().min(0),
  orderBy: z.string().nullable(),
});
const searchBody = z.object({
  searchKey: z.string().max(200),
  limit: z.number().int().min(0).max(100),
  skip: z.number().int().min(0),
});

/** Newest first: the later a product was added, the newer. */
function newestFirst(products: readonly CatalogueProduct[]): CatalogueProduct[] {
  // A product's position in the catalogue array stands in for its date, so new products must be
  // appended for this order to hold.
  const order = new Map(catalogueProducts.map((p, i) => [p._id, i]));
  // Array sort works in place, so a copy is sorted and the caller's array keeps its order.
  return [...products].sort((a, b) => (order.get(b._id) ?? 0) - (order.get(a._id) ?? 0));
}

/**
 * The catalogue: parent categories, one category's sub-categories with their leaves and banners,
 * the product list of one leaf with brand, price and specification filters, a leaf's filter
 * choices, and search over product names and leaf titles.
 */
export const catalogueRoutes: RouteModule = (app, ctx) => {
  app.get(apiPath('general/category_screen/get_parent_categories'), async () => ({
    status: true,
    message: 'Parent categories',
    categories: catalogueCategories.map(({ _id, title, image }) => ({ _id, title, image })),
  }));

  app.post(apiPath('general/category_screen/get_category_sub_data'), async (request) => {
    const { category } = checkBody(request, subDataBody);
    const found = catalogueCategories.find((c) => c._id === category);
    // An unknown category still gets status true, with empty lists. The own-property check on the
    // banners keeps an id such as "constructor" from picking up an inherited member.
    return {
      status: true,
      message: found ? 'Category data' : 'No such category',
      sub_categories: (found?.subCategories ?? []).map((sub) => ({
        _id: sub._id,
        title: sub.title,
        sub_category: sub.subSubCategories.map((leaf) => ({ ...leaf, parent: sub._id })),
      })),
      banners: Object.hasOwn(categoryBanners, category) ? categoryBanners[category] : [],
      image_base_url: `${ctx.publicOrigin()}/images`,
    };
  });

  app.post(apiPath('general/products/get_products_sub_sub_category'), async (request) => {
    const b = checkBody(request, listBody);
    const brands = new Set(b.brandIds);
    const chosen = catalogueProducts.filter((p) => {
      if (p.subSubCategory !== b.subSubCategory) return false;
      if (brands.size > 0 && !brands.has(brandIdOf(p.brand))) return false;
      // Both bounds are inclusive and apply to the selling price, not the list price.
      if (b.minimumPriceFilter > 0 && p.finalPrice < b.minimumPriceFilter) return false;
      if (b.maximumPriceFilter > 0 && p.finalPrice > b.maximumPriceFilter) return false;
      const specs = specValues(p);
      // A product must satisfy every filter, but any one of a filter's values is enough: colour
      // red or blue and size M keeps a blue M and drops a blue L. A product without the
      // specification fails a filter that has values.
      return b.specificationFilters.every(
        (f) => f.values.length === 0 || (specs.get(f.specificationId) ?? []).some((s) => f.values.includes(s.value)),
      );
    });
    // "createdAt" and no order both list the newest first.
    const ordered = b.orderBy === null || b.orderBy === 'createdAt' ? newestFirst(chosen) : chosen;
    return { status: true, message: 'Products', data: ordered.map(productCardJson) };
  });

  app.post(apiPath('general/products/get_product_subcategory_filters'), async (request) => {
    const { subSubCategory } = checkBody(request, leafBody);
    const products = catalogueProducts.filter((p) => p.subSubCategory === subSubCategory);
    // Returning early also protects the price range below, since Math.min and Math.max of no
    // values give Infinity and -Infinity.
    if (products.length === 0) return { status: false, message: 'No filters for this category' };
    const brandTitles = [...new Set(products.map((p) => p.brand))].sort();
    const specs = new Map<string, { title: string; values: Set<string> }>();
    for (const p of products) {
      for (const [id, entries] of specValues(p)) {
        // The first title seen for an id becomes the filter's label. The first entry exists
        // because specValues never stores an empty list.
        const spec = specs.get(id) ?? { title: entries[0]!.title, values: new Set<string>() };
        for (const e of entries) spec.values.add(e.value);
        specs.set(id, spec);
      }
    }
    // These are the same selling prices the product list filters on, so sending the two ends back
    // as bounds excludes nothing.
    const prices = products.map((p) => p.finalPrice);
    return {
      status: true,
      message: 'Filters',
      specificationFilters: [...specs].map(([specificationId, s]) => ({ title: s.title, filterValues: [...s.values].sort(), specificationId })),
      brands: brandTitles.map((title) => ({ _id: brandIdOf(title), title })),
      priceFilter: { lowPrice: Math.min(...prices), highPrice: Math.max(...prices) },
    };
  });

  app.post(apiPath('general/search'), async (request) => {
    const b = checkBody(request, searchBody);
    const key = b.searchKey.trim().toLowerCase();
    // Every string contains the empty string, so a blank key would otherwise match the whole
    // catalogue.
    if (key === '') return { status: true, message: 'Search', data: [] };
    const leaves = catalogueCategories
      .flatMap((c) => c.subCategories.flatMap((s) => s.subSubCategories))
      .filter((leaf) => leaf.title.toLowerCase().includes(key))
      .map((leaf) => ({ _id: leaf._id, name: leaf.title, type: 'SubSubCategory', title: leaf.title, image: leaf.image, productId: '' }));
    // A name matches on any part of it, but a brand only as a whole, so a fragment of a brand does
    // not bring in all its products.
    const products = catalogueProducts
      .filter((p) => p.name.toLowerCase().includes(key) || p.brand.toLowerCase() === key)
      .map((p) => ({
        _id: p._id,
        name: p.name,
        type: 'Product',
        title: p.name,
        image: p.images[0] ?? '',
        productId: p._id,
        category: placeOf(p.subSubCategory)?.category._id ?? '',
      }));
    // Paging runs over the joined list, leaves first: with 3 leaves and 10 products, skip 2 and
    // limit 5 give one leaf and four products. A limit of 0 gives an empty list.
    return { status: true, message: 'Search', data: [...leaves, ...products].slice(b.skip, b.skip + b.limit) };
  });
};
