import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** The reply of a temporary image upload; the rest of the app reads only `fileName`. */
export const TempUploadImageModelCodec = record('TempUploadImageModel', {
  fileId: f.string('file_id'),
  /** The name under which the server keeps the uploaded image. */
  fileName: f.string('file_name'),
  status: f.bool('status'),
  imageBaseUrl: f.string('image_base_url'),
});
export type TempUploadImageModel = Infer<typeof TempUploadImageModelCodec>;
