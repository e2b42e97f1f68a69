import type { ProductDetailsModel } from '@/src/domain/models/product-details-model/product-details-model';

/** The product row of the product page. */
export interface SingleProductRepository {
  /** `customerId` and `pin` may be "" (a guest, no delivery PIN) and are sent as they are. */
  getSingleProduct(productId: string, customerId: string, pin: string): Promise<ProductDetailsModel>;
}
