import type { BannerModel } from '@/src/domain/models/banner-model/banner-model';

/** What a banner opens. */
export type BannerTarget =
  | { readonly kind: 'product'; readonly productId: string }
  | { readonly kind: 'productList'; readonly subSubCategoryId: string; readonly currentSubCategory: string }
  | { readonly kind: 'category'; readonly categoryId: string }
  | { readonly kind: 'nothing' };

/** The banner index of a carousel position: below 0 gives the last, any other is taken modulo n. */
export function wrapBannerIndex(position: number, count: number): number {
  if (count === 0) return 0;
  if (position < 0) return count - 1;
  return position % count;
}

/**
 * The first rule that applies: a product (not "" and not "0"), then the sub-sub-category's list
 * when it has an id and the banner its own title, then the category's tab, else nothing.
 */
export function bannerTarget(b: BannerModel): BannerTarget {
  if (b.productId !== '' && b.productId !== '0') return { kind: 'product', productId: b.productId };
  if (b.productSubSubcategory.id !== '' && b.title !== '') {
    return { kind: 'productList', subSubCategoryId: b.productSubSubcategory.id, currentSubCategory: b.productSubSubcategory.title };
  }
  if (b.productCategoryId !== '') return { kind: 'category', categoryId: b.productCategoryId };
  return { kind: 'nothing' };
}
