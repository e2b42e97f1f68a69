/*
 * Asks the server for the contents of one category and decodes the reply into a typed record, in a
 * single POST on the signed-in client.
 */
import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { type SubCategoryModel, SubCategoryModelCodec } from '@/src/domain/models/sub-category-model/sub-category-model';
import type { SubCategoryRepository } from '@/src/domain/repositories/i-sub-category-repository';

/** One category's sub-categories and banners, read from the top level of the reply. */
export class SubCategoryRepositoryImplementation implements SubCategoryRepository {
  constructor(protected readonly api: Api) {}

  async getSubCategories(categoryId: string): Promise<SubCategoryModel> {
    const reply = await this.api.profileClient.post(endpoint('general/category_screen/get_category_sub_data'), { category: categoryId });
    // Nothing is caught or logged here, so a failed request or an unreadable body reaches the
    // caller as thrown.
    return SubCategoryModelCodec.fromJson(reply.data);
  }
}
