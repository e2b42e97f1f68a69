import type { ImagePickerAsset } from 'expo-image-picker';

import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';

/**
 * The upload's view of a picked image. Android hands over a file address; the browser hands
 * over the file itself (its address is a `blob:` URL), which travels as the upload's content.
 */
export function localImageFileOf(asset: ImagePickerAsset): LocalImageFile {
  return {
    uri: asset.uri,
    ...(asset.fileName ? { name: asset.fileName } : {}),
    ...(asset.mimeType ? { type: asset.mimeType } : {}),
    ...(asset.file ? { blob: asset.file } : {}),
  };
}
