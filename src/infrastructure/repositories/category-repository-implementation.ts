import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { type CategoryModelList, CategoryModelListCodec } from '@/src/domain/models/category-model/category-model';
import type { CategoryRepository } from '@/src/domain/repositories/i-category-repository';

/** The parent categories, read from the top level of the reply; its `status` is not tested. */
export class CategoryRepositoryImplementation implements CategoryRepository {
  constructor(protected readonly api: Api) {}

  async getCategories(): Promise<CategoryModelList> {
    const reply = await this.api.profileClient.get(endpoint('general/category_screen/get_parent_categories'));
    return CategoryModelListCodec.fromJson(reply.data);
  }
}
