/**
 * A picked image on the device. On Android the upload sends it by `uri` (a file path);
 * on web the picker hands over the file's content, which travels as `blob`.
 */
export interface LocalImageFile {
  readonly uri: string;
  readonly name?: string;
  readonly type?: string;
  readonly blob?: Blob;
}
