import type { RouteContext } from '../core/context';
import { defineSlice } from '../core/state';

/** A temporary upload as the server keeps it until a review or the profile takes it. */
export interface TempUpload {
  fileId: string;
  fileName: string;
  customerId: string;
  toDirectory: string;
  /** The file name the client sent. */
  originalName: string;
  /** The picture type its bytes show; what the file is served as. */
  contentType: string;
  /** The content type the client declared for the file part (kept, never trusted). */
  declaredType: string;
  /** The content type of the whole request, with its boundary. */
  requestContentType: string;
  data: Buffer;
  uploadedAt: number;
}

/** Temporary uploads by file name. */
export const tempUploadsSlice = defineSlice('temp-uploads', () => new Map<string, TempUpload>());

/** A temporary upload of this customer, for the endpoints that take one by its file name. */
export function findTempUpload(ctx: RouteContext, customerId: string, fileName: string): TempUpload | undefined {
  const upload = ctx.state.get(tempUploadsSlice).get(fileName);
  return upload?.customerId === customerId ? upload : undefined;
}
