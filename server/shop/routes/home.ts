import { z } from 'zod';

import { requireCustomer } from '../auth';
import { checkBody } from '../../core/body';
import type { RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { placeholderImage } from '../../core/placeholder-image';
import home from '../../fixtures/home.json';
import { defineSlice } from '../../core/state';
import {
  type CatalogueProduct,
  catalogueCategories,
  findProduct,
  productCardJson,
  relatedTo,
} from '../catalogue/products';

const HOUR = 60 * 60 * 1000;

/** The current and the next flash deal, placed around the server's time when first asked. */
export const flashDealsSlice = defineSlice('flashDeals', ({ clock }) => {
  const now = clock.now();
  const iso = (ms: number) => new Date(ms).toISOString();
  const current = home.flashDeal;
  const next = home.upcomingFlashDeal;
  return {
    current: {
      _id: current._id,
      title: current.title,
      dealStartDate: iso(now - current.startHoursAgo * HOUR),
      dealEndDate: iso(now + current.endHoursFromNow * HOUR),
    },
    upcoming: {
      _id: next._id,
      title: next.title,
      dealStartDate: iso(now + next.startHoursFromNow * HOUR),
      dealEndDate: iso(now + next.endHoursFromNow * HOUR),
    },
  };
});

function products(ids: readonly string[]): CatalogueProduct[] {
  return ids.flatMap((id) => findProduct(id) ?? []);
}

/** A product of a flash deal, at the deal's price: a list card without its availability, id copy and highlights. */
function dealProductJson(p: CatalogueProduct, flashDealPrice: number) {
  const { isAvailable: _isAvailable, productId: _productId, specificationsHighlighted: _highlights, ...card } = productCardJson(p);
  return { ...card, flashDealPrice };
}

/** The products of a deal at their deal prices, in the deal's order. */
function dealProducts(list: readonly { product: string; flashDealPrice: number }[]) {
  return list.flatMap(({ product, flashDealPrice }) => {
    const p = findProduct(product);
    return p ? [dealProductJson(p, flashDealPrice)] : [];
  });
}

function currentDealProducts() {
  return dealProducts(home.flashDeal.products);
}

/** Products near the given ones (same leaf category first), without the given ones; eight at most. */
function similarTo(ids: readonly string[]): CatalogueProduct[] {
  const given = new Set(ids);
  const seen = new Set<string>();
  const out: CatalogueProduct[] = [];
  for (const p of products(ids)) {
    for (const r of relatedTo(p)) {
      if (given.has(r._id) || seen.has(r._id)) continue;
      seen.add(r._id);
      out.push(r);
    }
  }
  return out.slice(0, 8);
}

const recentSearchBody = z.object({ productIds: z.array(z.string()) });

const imagePath = /\.(png|jpe?g|webp)$/i;
/**
 * The home feed: the home reply (which names this server's own image path as the image base
 * address), the flash deals, the product rails; and placeholder
 * pictures for every image path under /images/.
 */
export const homeRoutes: RouteModule = (app, ctx) => {
  // The app asks with a GET without a body; POST is served the same way.
  app.route({
    method: ['GET', 'POST'],
    url: apiPath('general/get_home_data'),
    handler: async () => {
      const deal = ctx.state.get(flashDealsSlice).current;
      return {
        status: true,
        message: 'Home data',
        image_base_url: `${ctx.publicOrigin()}/images`,
        banners: home.banners,
        categories: catalogueCategories.map(({ _id, title, image }) => ({ _id, title, image })),
        contests: [],
        trendingProducts: products(home.trending).map(productCardJson),
        newArrivalProducts: products(home.newArrivals).map(productCardJson),
        flashDealStatus: true,
        flashDealRow: deal,
        flashDealProducts: currentDealProducts(),
      };
    },
  });

  app.post(apiPath('general/app/get_flashdeal'), async () => ({
    status: true,
    message: 'Flash deal',
    flashDealRow: ctx.state.get(flashDealsSlice).current,
    products: currentDealProducts(),
  }));

  app.post(apiPath('general/app/get_latest_upcoming_flash_deal'), async () => ({
    status: true,
    message: 'Upcoming flash deal',
    flashDealRow: ctx.state.get(flashDealsSlice).upcoming,
    products: dealProducts(home.upcomingFlashDeal.products),
  }));

  app.post(apiPath('profile/products/get_related_products'), async (request) => {
    const customer = requireCustomer(request);
    const purchased: Record<string, string[]> = home.recentPurchases;
    const ids = Object.hasOwn(purchased, customer._id) ? (purchased[customer._id] ?? []) : [];
    if (ids.length === 0) return { status: false, message: 'No recent purchases', relatedProducts: [] };
    return { status: true, message: 'Related products', relatedProducts: similarTo(ids).map(productCardJson) };
  });

  app.post(apiPath('general/products/get_recent_search_similar_products'), async (request) => {
    const { productIds } = checkBody(request, recentSearchBody);
    return { status: true, message: 'Similar products', relatedProducts: similarTo(productIds).map(productCardJson) };
  });

  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const path = request.params['*'];
    if (!imagePath.test(path) || path.includes('..')) return reply.code(404).send({ status: false, message: 'Not found' });
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(placeholderImage(path));
  });
};
