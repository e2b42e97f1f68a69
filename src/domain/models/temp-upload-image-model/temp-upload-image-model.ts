import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/temp-upload-image-model/temp-upload-image-model.readers';

/** The reply of a temporary image upload; the rest of the app reads only `fileName`. */
export const TempUploadImageModelCodec = record('TempUploadImageModel', {
  fileId: f.string('file_id'),
  /** The name under which the server keeps the uploaded image. */
  fileName: f.string('file_name'),
  status: f.bool('status'),
  imageBaseUrl: f.string('image_base_url'),
}, readers.TempUploadImageModel);
export type TempUploadImageModel = Infer<typeof TempUploadImageModelCodec>;
