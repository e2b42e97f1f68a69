import type { FastifyRequest } from 'fastify';

import { requireCustomer } from '../auth';
import { ReplyError, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath, requestOrigin } from '../../core/context';
import { defineSlice, newObjectId } from '../../core/state';

/** One part of a multipart/form-data body. */
export interface MultipartPart {
  name: string;
  /** Present on file parts. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** A parsed multipart body, with the request's own content type (and so its boundary). */
export interface MultipartBody {
  contentType: string;
  parts: MultipartPart[];
}

/** A temporary upload as the server keeps it until a review or the profile takes it. */
export interface TempUpload {
  fileId: string;
  fileName: string;
  customerId: string;
  toDirectory: string;
  /** The file name the client sent. */
  originalName: string;
  /** The content type the client declared for the file part. */
  contentType: string;
  /** The content type of the whole request, with its boundary. */
  requestContentType: string;
  data: Buffer;
  uploadedAt: number;
}

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
const UPLOAD_PREFIX = '/uploads/temp/';

/** Temporary uploads by file name. */
export const tempUploadsSlice = defineSlice('temp-uploads', () => new Map<string, TempUpload>());

/** A temporary upload of this customer, for the endpoints that take one by its file name. */
export function findTempUpload(ctx: RouteContext, customerId: string, fileName: string): TempUpload | undefined {
  const upload = ctx.state.get(tempUploadsSlice).get(fileName);
  return upload?.customerId === customerId ? upload : undefined;
}

function boundaryOf(contentType: string): string | undefined {
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return m?.[1];
}

/**
 * Reads a multipart/form-data body: the parts between the boundary lines, each with its
 * headers (`Content-Disposition` name and filename, `Content-Type`) and its bytes.
 */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new ReplyError('Multipart body without a boundary', 400);
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at === -1) throw new ReplyError('Malformed multipart body', 400);
  at += delimiter.length;
  const parts: MultipartPart[] = [];
  for (;;) {
    // "--" after a boundary ends the body.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts;
    if (body[at] === 0x0d && body[at + 1] === 0x0a) at += 2;
    const end = body.indexOf(nextDelimiter, at);
    if (end === -1) throw new ReplyError('Malformed multipart body', 400);
    const part = body.subarray(at, end);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd === -1) throw new ReplyError('Malformed multipart body', 400);
    const headers = new Map<string, string>();
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new ReplyError('Multipart part without a name', 400);
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: headers.get('content-type'),
      data: Buffer.from(part.subarray(headerEnd + 4)),
    });
    at = end + nextDelimiter.length;
  }
}

function multipartOf(request: FastifyRequest): MultipartBody {
  const body = request.body as MultipartBody | undefined;
  if (!body || !Array.isArray(body.parts)) refuse('The upload must be multipart/form-data');
  return body;
}

function extensionOf(fileName: string): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(fileName);
  return m?.[1]?.toLowerCase() ?? 'jpg';
}

/**
 * The temporary image upload (review photos and the profile picture): a multipart form with the
 * text field `toDirectory` and the file under `image`. Uploads are kept in memory and served back
 * below /uploads/temp/.
 */
export const uploadRoutes: RouteModule = (app, ctx) => {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES },
    (request, body, done) => {
      const contentType = request.headers['content-type'] ?? '';
      try {
        const parts = parseMultipart(body as Buffer, contentType);
        done(null, { contentType, parts } satisfies MultipartBody);
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );

  app.post(apiPath('profile/upload_image_temp'), { bodyLimit: UPLOAD_LIMIT_BYTES }, async (request) => {
    const customer = requireCustomer(request);
    const { contentType, parts } = multipartOf(request);
    const toDirectory = parts.find((p) => p.name === 'toDirectory' && p.filename === undefined)?.data.toString('utf8');
    if (!toDirectory) refuse('toDirectory is required');
    const image = parts.find((p) => p.name === 'image' && p.filename !== undefined);
    if (!image) refuse('image is required');
    if (image.data.length === 0) refuse('The image is empty');
    const declared = image.contentType ?? '';
    if (!/^image\//i.test(declared)) refuse('Only images can be uploaded');

    const fileName = `${newObjectId()}.${extensionOf(image.filename ?? '')}`;
    const upload: TempUpload = {
      fileId: newObjectId(),
      fileName,
      customerId: customer._id,
      toDirectory,
      originalName: image.filename ?? '',
      contentType: declared,
      requestContentType: contentType,
      data: image.data,
      uploadedAt: ctx.clock.now(),
    };
    ctx.state.get(tempUploadsSlice).set(fileName, upload);
    return {
      status: true,
      message: 'Image uploaded successfully',
      file_id: upload.fileId,
      file_name: fileName,
      image_base_url: `${requestOrigin(request)}${UPLOAD_PREFIX.slice(0, -1)}`,
    };
  });

  app.get<{ Params: { name: string } }>(`${UPLOAD_PREFIX}:name`, async (request, reply) => {
    const upload = ctx.state.get(tempUploadsSlice).get(request.params.name);
    if (!upload) return reply.code(404).send({ status: false, message: 'Not found' });
    // Served from the app's own origin with the type the client declared: never sniffed, never
    // run as a page, and an SVG (which can carry script) only as a download.
    reply
      .type(upload.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'");
    if (/^image\/svg\+xml\b/i.test(upload.contentType)) reply.header('content-disposition', 'attachment');
    return reply.send(upload.data);
  });
};
