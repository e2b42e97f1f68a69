import type { Api } from '@/app/services/api-services/api';
import { SingleProductRepositoryImplementation } from '@/src/infrastructure/repositories/single-product-repository-implementation';

/** The product repository over the server, noting each product fetch as `productId@pin` in `fetches`. */
export function recordingProductRepository(api: Api, fetches: string[]): SingleProductRepositoryImplementation {
  const single = new SingleProductRepositoryImplementation(api);
  const real = single.getSingleProduct.bind(single);
  single.getSingleProduct = (productId, customerId, pin) => {
    fetches.push(`${productId}@${pin}`);
    return real(productId, customerId, pin);
  };
  return single;
}
