import { Api, endpoint } from '@/app/services/api-services/api';
import { failIfRefused } from '@/app/services/api-services/interceptors/shared-steps';
import { f, record } from '@/src/domain/models/core/field-kit';
import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';
import {
  type TempUploadImageModel,
  TempUploadImageModelCodec,
} from '@/src/domain/models/temp-upload-image-model/temp-upload-image-model';
import type { ReviewRepository } from '@/src/domain/repositories/i-review-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

const pictureTypes: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/** The picture type an upload names: the picked file's own, else the one its name ends in. */
export function uploadContentType(file: LocalImageFile, name: string): string {
  const own = file.type?.toLowerCase();
  if (own !== undefined && Object.values(pictureTypes).includes(own)) return own;
  const extension = /\.([a-z]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return pictureTypes[extension] ?? 'image/jpeg';
}

/** The part of a path after its last "/", or the whole path when it has none. */
function lastPathSegment(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash === -1 ? path : path.slice(slash + 1);
}

/**
 * The file name of the upload: the last segment of the file's path. A web file has no path (its
 * address is a `blob:` or `data:` URL), so there its own name stands in.
 */
export function uploadFileName(file: LocalImageFile): string {
  if (/^(blob|data):/i.test(file.uri)) return file.name && file.name !== '' ? file.name : 'image.jpg';
  return lastPathSegment(file.uri);
}

/** The multipart form of one temporary upload. */
function uploadForm(file: LocalImageFile): FormData {
  const form = new FormData();
  form.append('toDirectory', 'feedback');
  const name = uploadFileName(file);
  const type = uploadContentType(file, name);
  if (file.blob) {
    form.append('image', new Blob([file.blob], { type }), name);
  } else {
    // React Native's form data sends a file part described by its address.
    const part = { uri: file.uri, name, type };
    form.append('image', part as unknown as Blob);
  }
  return form;
}

/** The add-review reply: its `status` is the verdict, and must be a boolean. */
const AddReviewReply = record('AddReviewReply', { status: f.required(f.bool('status')) });
/** The delete reply: the verdict is `row.status`, a boolean. */
const DeleteReviewReply = record('DeleteReviewReply', {
  row: f.required(f.nested(record('DeleteReviewRow', { status: f.required(f.bool('status')) }), 'row')),
});

/** Review writing and the temporary image upload, on the signed-in client. */
export class ReviewRepositoryImplementation implements ReviewRepository {
  constructor(private readonly api: Api) {}

  async uploadImage(imageFile: LocalImageFile): Promise<TempUploadImageModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/upload_image_temp'), uploadForm(imageFile));
      // A reply with `status` false is still read: its `file_name` (maybe "") is what the server kept.
      return TempUploadImageModelCodec.fromJson(reply.data);
    }, 'uploadImage');
  }

  /** An `id` of "" inserts a review; a known one edits it. `rating` goes as a JSON number. */
  async addReview(
    id: string,
    title: string,
    orderId: string,
    productId: string,
    rating: number,
    review: string,
    images: readonly string[],
  ): Promise<boolean> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/product_feedback/insert'), {
        id,
        title,
        orderId,
        productId,
        rating: Math.trunc(rating),
        review,
        image: [...images],
      });
      return AddReviewReply.fromJson(reply.data).status;
    }, 'addReview');
  }

  /**
   * A refusal carries no `row`: it fails with the server's message rather than with the reading
   * error of the missing member.
   */
  async deleteReview(id: string): Promise<boolean> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/product_feedback/delete'), { reviewId: id });
      const body: unknown = reply.data;
      if (body !== null && typeof body === 'object' && !('row' in body)) failIfRefused(reply);
      return DeleteReviewReply.fromJson(reply.data).row.status;
    }, 'deleteReview');
  }
}
