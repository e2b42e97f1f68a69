import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { newObjectId } from '../../core/state';
import { requireCustomer } from '../auth';
import { customersSlice } from '../customers';
import { type TempUpload, tempUploadsSlice } from '../temp-uploads';

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
const UPLOAD_PREFIX = '/uploads/temp/';

export const NOT_A_PICTURE = 'Only JPEG, PNG or WebP pictures can be uploaded';
export const UPLOADS_FULL = 'Uploads are full right now, please try again later';
export const UPLOAD_TOO_LARGE = 'The picture is too large';

const startsWith = (data: Buffer, bytes: readonly number[], at = 0) => bytes.every((b, i) => data[at + i] === b);

/** The picture type the bytes begin with (JPEG, PNG or WebP), or undefined for anything else. */
export function pictureTypeOf(data: Buffer): { type: string; extension: string } | undefined {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', extension: 'jpg' };
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', extension: 'png' };
  if (data.length >= 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') {
    return { type: 'image/webp', extension: 'webp' };
  }
  return undefined;
}

/**
 * Drops the uploads older than the keeping time, except the picture each customer's profile
 * shows (its address is the upload's).
 */
function dropExpired(ctx: RouteContext): void {
  const uploads = ctx.state.get(tempUploadsSlice);
  const before = ctx.clock.now() - ctx.limits.uploadTtlMs;
  let shown: Set<string> | undefined;
  for (const [name, upload] of uploads) {
    if (upload.uploadedAt > before) continue;
    shown ??= new Set(ctx.state.get(customersSlice).map((c) => c.image));
    if (!shown.has(name)) uploads.delete(name);
  }
}

/**
 * Keeps one customer within their own caps for a new upload of `bytes`: while the count or the
 * bytes of their uploads would pass the cap, their oldest upload that nothing shows (the profile's
 * picture stays) goes. So one customer's uploads never fill the server for everyone else.
 */
function makeRoomFor(ctx: RouteContext, customerId: string, profileImage: string, bytes: number): void {
  const uploads = ctx.state.get(tempUploadsSlice);
  const own = [...uploads.values()]
    .filter((u) => u.customerId === customerId && u.fileName !== profileImage)
    .sort((a, b) => a.uploadedAt - b.uploadedAt);
  let count = own.length;
  let held = own.reduce((sum, u) => sum + u.data.length, 0);
  for (const oldest of own) {
    if (count < ctx.limits.uploadsPerCustomer && held + bytes <= ctx.limits.uploadBytesPerCustomer) break;
    uploads.delete(oldest.fileName);
    count -= 1;
    held -= oldest.data.length;
  }
}

interface ReadForm {
  toDirectory?: string;
  image?: { filename: string; mimetype: string; data: Buffer };
}

/** The form's `toDirectory` field and its `image` file; other parts are read past. */
async function readForm(request: FastifyRequest): Promise<ReadForm> {
  const form: ReadForm = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname === 'image' && form.image === undefined) {
          form.image = { filename: part.filename, mimetype: part.mimetype, data };
        }
      } else if (part.fieldname === 'toDirectory' && typeof part.value === 'string') {
        form.toDirectory = part.value;
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') refuse(UPLOAD_TOO_LARGE, 413);
    if (typeof code === 'string' && code.startsWith('FST_')) refuse('Malformed multipart body', 400);
    throw error;
  }
  return form;
}

/**
 * The temporary image upload (review photos and the profile picture): a multipart form with the
 * text field `toDirectory` and the file under `image`. Only JPEG, PNG and WebP pictures are
 * taken, by their bytes; uploads are kept in memory, capped per customer (a customer at the cap
 * loses their own oldest upload) and in total, expire,
 * and are served back below /uploads/temp/ as the type their bytes show.
 */
export const uploadRoutes: RouteModule = (app, ctx) => {
  // Its own scope, so the multipart reader has loaded before the route is declared.
  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10, fieldSize: 1024, parts: 12, headerPairs: 50 },
    });

    scope.post(apiPath('profile/upload_image_temp'), { bodyLimit: UPLOAD_LIMIT_BYTES + 64 * 1024 }, async (request) => {
      const customer = requireCustomer(request);
      if (!request.isMultipart()) refuse('The upload must be multipart/form-data');
      const { toDirectory, image } = await readForm(request);
      if (!toDirectory) refuse('toDirectory is required');
      if (!image) refuse('image is required');
      if (image.data.length === 0) refuse('The image is empty');
      const picture = pictureTypeOf(image.data);
      if (!picture) refuse(NOT_A_PICTURE);

      dropExpired(ctx);
      const uploads = ctx.state.get(tempUploadsSlice);
      makeRoomFor(ctx, customer._id, customer.image, image.data.length);
      let total = 0;
      for (const u of uploads.values()) total += u.data.length;
      if (total + image.data.length > ctx.limits.uploadTotalBytes) refuse(UPLOADS_FULL);

      const fileName = `${newObjectId()}.${picture.extension}`;
      const upload: TempUpload = {
        fileId: newObjectId(),
        fileName,
        customerId: customer._id,
        toDirectory,
        originalName: image.filename,
        contentType: picture.type,
        declaredType: image.mimetype,
        requestContentType: request.headers['content-type'] ?? '',
        data: image.data,
        uploadedAt: ctx.clock.now(),
      };
      uploads.set(fileName, upload);
      return {
        status: true,
        message: 'Image uploaded successfully',
        file_id: upload.fileId,
        file_name: fileName,
        image_base_url: `${ctx.publicOrigin()}${UPLOAD_PREFIX.slice(0, -1)}`,
      };
    });
  });

  app.get<{ Params: { name: string } }>(`${UPLOAD_PREFIX}:name`, async (request, reply) => {
    dropExpired(ctx);
    const upload = ctx.state.get(tempUploadsSlice).get(request.params.name);
    if (!upload) return reply.code(404).send({ status: false, message: 'Not found' });
    // Served as the picture its bytes are, never sniffed and never run as a page.
    reply
      .type(upload.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'");
    return reply.send(upload.data);
  });
};
