/*
 * Answers the home feed's two requests: a page of products and the banners to show between them.
 * The list is worked out afresh for each request by filtering, then ordering, then cutting out the
 * page, and nothing is remembered between pages. A caller must therefore repeat the same category,
 * sub-category and order while it raises skip, or the pages will not join up.
 */
import { z } from 'zod';

import { checkBody } from '../../core/body';
import type { RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { catalogueProducts, fullRangeProducts, placeOf, productCardJson } from '../catalogue/products';

/**
 * Category and sub-category must be present even when unused, with an empty string for no limit.
 * The integer range leaves three orders: -1, 0 and 1.
 */
const allProductsBody = z.object({
  category: z.string(),
  subCategory: z.string(),
  order_by: z.object({ finalPrice: z.number().int().min(-1).max(1) }),
  limit: z.number().int().min(0).max(100),
  skip: z.number().int().min(0),
});

/** The banners between the chunks of the full-range list: a product, a leaf list, a category. */
export const fullRangeBanners = {
  bannerPosition: 8,
  banners: [
    {
      _id: '6650a1f2c3d4e5f612000001',
      productCategory: '6650a1f2c3d4e5f606000004',
      productSubCategory: '6650a1f2c3d4e5f606000041',
      productSubSubcategory: { _id: '6650a1f2c3d4e5f606000411', title: 'Yoga Mats' },
      product: '',
      title: 'Move more',
      image: 'banners/fitness.png',
    },
    {
      _id: '6650a1f2c3d4e5f612000003',
      productCategory: '',
      productSubCategory: '',
      productSubSubcategory: { _id: '', title: '' },
      product: catalogueProducts[0]?._id ?? '',
      title: 'Pick of the week',
      image: 'banners/pick-of-the-week.png',
    },
    {
      _id: '6650a1f2c3d4e5f612000004',
      productCategory: '6650a1f2c3d4e5f606000006',
      productSubCategory: '',
      productSubSubcategory: { _id: '', title: '' },
      product: '',
      title: 'All of beauty',
      image: 'banners/beauty.png',
    },
    {
      _id: '6650a1f2c3d4e5f612000002',
      productCategory: '6650a1f2c3d4e5f606000003',
      productSubCategory: '6650a1f2c3d4e5f606000031',
      productSubSubcategory: { _id: '6650a1f2c3d4e5f606000311', title: 'T-Shirts' },
      product: '',
      title: 'Everyday basics',
      image: 'banners/fashion.png',
    },
  ],
};

/**
 * The home feed's full-range list: pages of every product of the shop, limited to a parent
 * category or a sub-category, and the banners shown between its chunks.
 */
export const fullRangeRoutes: RouteModule = (app) => {
  app.post(apiPath('general/products/get_all_products'), async (request) => {
    const b = checkBody(request, allProductsBody);
    const direction = b.order_by.finalPrice;
    // When both limits are given a product must meet both. A product without a known place appears
    // in the unlimited list but fails any limit, since undefined never equals a given id.
    const chosen = fullRangeProducts.filter((p) => {
      if (b.category === '' && b.subCategory === '') return true;
      const place = placeOf(p.subSubCategory);
      return (b.category === '' || place?.category._id === b.category) && (b.subCategory === '' || place?.sub._id === b.subCategory);
    });
    // The direction multiplies the difference: with -1, prices 300 and 100 give -200, so the
    // dearer comes first. Equal prices keep their catalogue order because the sort is stable,
    // which keeps pages from overlapping.
    const ordered = direction === 0 ? chosen : [...chosen].sort((x, y) => direction * (x.finalPrice - y.finalPrice));
    // Slicing comes after filtering and ordering, so skip counts matching products. A skip past
    // the end, or a limit of 0, gives an empty page and not an error.
    return { status: true, message: 'Products', data: ordered.slice(b.skip, b.skip + b.limit).map(productCardJson) };
  });

  // Reads nothing from the request: every caller gets the same banners.
  app.post(apiPath('general/get_full_range_product_banners'), async () => ({
    status: true,
    message: 'Banners',
    banners: fullRangeBanners.banners,
    bannerPosition: fullRangeBanners.bannerPosition,
  }));
};
