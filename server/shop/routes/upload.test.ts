/*
 * Sends hand-built multipart bodies to the upload route and checks the reply, the stored uploads
 * and what the download address serves. The bodies are assembled byte by byte, so a test can
 * declare one type and send the bytes of another. In the endpoint tests a server has to be started
 * first, because that also signs a customer in and fills the headers that later uploads use by
 * default. Caps and expiry are tested through small limits and the server's own clock rather than
 * by waiting.
 */
import { request } from 'node:http';

import { placeholderImage } from '../../core/placeholder-image';
import { startTestServer, type TestServer } from '../../test-server';
import fixtures from '../../fixtures/customers.json';
import { customersSlice } from '../customers';
import { NOT_A_PICTURE, UPLOADS_FULL, UPLOAD_LIMIT_BYTES, UPLOAD_TOO_LARGE, pictureTypeOf, uploadRoutes } from './upload';
import { tempUploadsSlice } from '../temp-uploads';

const boundary = 'xYz-123';
const crlf = '\r\n';

const png = placeholderImage('upload-test.png');
/**
 * Recognition needs only the first three bytes, ff d8 ff; the rest is filler.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), Buffer.from('JFIF rest of a jpeg')]);
/**
 * RIFF fills bytes 0 to 3 and a four-byte size follows, so WEBP lands on bytes 8 to 11, where
 * pictureTypeOf looks for it.
 */
const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x1a, 0, 0, 0]), Buffer.from('WEBPVP8 rest of a webp')]);

/**
 * Puts the delimiter line before each part and a line break after it, then ends with the closing
 * delimiter, which has two more dashes. Strings become latin1, one byte per character, while
 * Buffers go in untouched so that picture bytes survive.
 */
function body(...parts: (string | Buffer)[][]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) chunks.push(Buffer.from(`--${boundary}${crlf}`), ...part.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : p)), Buffer.from(crlf));
  chunks.push(Buffer.from(`--${boundary}--${crlf}`));
  return Buffer.concat(chunks);
}
/**
 * The empty line (two line breaks in a row) ends the part's headers; what follows is the value.
 */
const field = (name: string, value: string) => [`Content-Disposition: form-data; name="${name}"${crlf}${crlf}${value}`];
/**
 * The filename is what makes the parser treat the part as a file rather than a text field. Headers
 * and content stay separate items, so binary content is never turned into a string.
 */
const file = (name: string, filename: string, type: string, content: string | Buffer) => [
  `Content-Disposition: form-data; name="${name}"; filename="${filename}"${crlf}Content-Type: ${type}${crlf}${crlf}`,
  typeof content === 'string' ? Buffer.from(content) : content,
];

describe('pictureTypeOf', () => {
  // The AVI row shows that RIFF alone is not enough. The cut-off PNG has 5 of the 8 signature
  // bytes; reading past its end gives undefined, which equals no expected byte.
  test.each<[string, Buffer, string | undefined]>([
    ['a JPEG', jpeg, 'image/jpeg'],
    ['a PNG', png, 'image/png'],
    ['a WebP', webp, 'image/webp'],
    ['a RIFF file that is not WebP', Buffer.from('RIFF\x1a\x00\x00\x00AVI LIST'), undefined],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['an HTML page', Buffer.from('<!doctype html><script>alert(1)</script>'), undefined],
    ['a cut-off PNG signature', png.subarray(0, 5), undefined],
  ])('%s', (_name, data, type) => {
    expect(pictureTypeOf(data)?.type).toBe(type);
  });
});

describe('profile/upload_image_temp', () => {
  let t: TestServer;
  let auth: Record<string, string>;
  const multipartType = { 'content-type': `multipart/form-data; boundary=${boundary}` };
  // Called by the tests themselves rather than in a beforeEach, since some need their own limits.
  // The token belongs to the server just started, so auth has to be set again with every start.
  const start = async (limits = {}) => {
    t = await startTestServer({ routes: [uploadRoutes], limits });
    auth = { Authorization: `Bearer ${await t.login()}`, ...multipartType };
  };
  afterEach(() => t.close());

  // The default headers are evaluated at each call, so they carry the token of the latest start. A
  // test that passes its own headers must include the content type with the boundary, or the body
  // cannot be parsed.
  const upload = async (data: Buffer, headers: Record<string, string> = auth) => {
    const res = await fetch(`${t.url}/api/v1/customer/profile/upload_image_temp`, { method: 'POST', body: new Uint8Array(data), headers });
    const text = await res.text();
    return { status: res.status, json: JSON.parse(text) as Record<string, unknown> };
  };
  // By default the bytes are a PNG while the part declares a JPEG.
  const picture = (content: Buffer = png, declared = 'image/jpeg') => body(field('toDirectory', 'feedback'), file('image', 'p.jpg', declared, content));

  test('keeps a picture for the customer and serves it back as the type its bytes show, not the declared one', async () => {
    await start();
    const answer = await upload(picture(png, 'image/jpeg'));
    // The name is a generated id of 24 hex digits, with the extension taken from the bytes: .png,
    // although p.jpg was sent.
    expect(answer.json).toMatchObject({ status: true, file_name: expect.stringMatching(/^[0-9a-f]{24}\.png$/) });
    const name = String(answer.json.file_name);
    expect(t.server.state.get(tempUploadsSlice).get(name)).toMatchObject({ toDirectory: 'feedback', contentType: 'image/png', declaredType: 'image/jpeg' });
    const res = await fetch(`${t.url}/uploads/temp/${name}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe("default-src 'none'");
  });

  test.each([
    ['JPEG', jpeg, 'image/jpeg', /\.jpg$/],
    ['WebP', webp, 'image/webp', /\.webp$/],
  ])('takes a %s picture', async (_name, content, type, extension) => {
    await start();
    const answer = await upload(picture(content, 'application/octet-stream'));
    expect(String(answer.json.file_name)).toMatch(extension);
    expect((await fetch(`${t.url}/uploads/temp/${String(answer.json.file_name)}`)).headers.get('content-type')).toBe(type);
  });

  // The bodies are built while the tests are being collected, before any server runs; that works
  // because picture needs neither a server nor a token.
  test.each([
    ['text declared as a JPEG', picture(Buffer.from('JPEG'), 'image/jpeg')],
    ['an SVG with a script', picture(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/svg+xml')],
    ['an HTML page declared as a PNG', picture(Buffer.from('<!doctype html><script>alert(1)</script>'), 'image/png')],
  ])('refuses %s: only picture bytes are taken', async (_name, data) => {
    await start();
    expect((await upload(data)).json).toEqual({ status: false, message: NOT_A_PICTURE });
    expect(t.server.state.get(tempUploadsSlice).size).toBe(0);
  });

  // Each row breaks one check. In the second, image is sent as a text field, so readForm reads
  // past it and the form ends up without a picture.
  test.each([
    ['no toDirectory', body(file('image', 'p.jpg', 'image/jpeg', png)), 'toDirectory is required'],
    ['no image part', body(field('toDirectory', 'feedback'), field('image', 'text')), 'image is required'],
    ['a part that is not a picture', body(field('toDirectory', 'feedback'), file('image', 'p.txt', 'text/plain', 'x')), NOT_A_PICTURE],
  ])('refuses an upload with %s', async (_name, data, message) => {
    await start();
    expect((await upload(data)).json).toEqual({ status: false, message });
    expect(t.server.state.get(tempUploadsSlice).size).toBe(0);
  });

  test('refuses a JSON body and a guest', async () => {
    await start();
    // This call has a valid token and a JSON body, so it gets past the sign-in check and fails on
    // the body's type.
    expect((await t.call('POST', '/api/v1/customer/profile/upload_image_temp', { body: {}, headers: { Authorization: auth.Authorization! } })).json).toEqual({
      status: false,
      message: 'The upload must be multipart/form-data',
    });
    // The form lacks its image too, yet the answer is 401: the customer is checked before the form
    // is read.
    expect((await upload(body(field('toDirectory', 'feedback')), multipartType)).status).toBe(401);
  });

  test('refuses a picture over the size limit with a readable reply', async () => {
    await start();
    // The PNG bytes come on top of a full 10 MiB, so the file passes the limit by exactly the
    // PNG's length.
    const big = Buffer.concat([png, Buffer.alloc(UPLOAD_LIMIT_BYTES)]);
    const answer = await upload(picture(big));
    expect(answer).toEqual({ status: 413, json: { status: false, message: UPLOAD_TOO_LARGE } });
    expect(t.server.state.get(tempUploadsSlice).size).toBe(0);
  });

  test('a customer at the cap loses their own oldest upload, not the profile picture; a full server-wide total refuses', async () => {
    // Room for two uploads per customer and three of these pictures in total. The third upload
    // finds two held, and 2 < 2 is false, so the oldest goes first; that is why names[0] is
    // missing below.
    await start({ uploadsPerCustomer: 2, uploadTotalBytes: 3 * png.length });
    const names: string[] = [];
    for (let i = 0; i < 3; i++) {
      const answer = (await upload(picture())).json;
      expect(answer.status).toBe(true);
      names.push(String(answer.file_name));
    }
    const held = t.server.state.get(tempUploadsSlice);
    expect(names.map((n) => held.has(n))).toEqual([false, true, true]);

    // The picture the profile shows is not the customer's to lose.
    const customers = t.server.state.get(customersSlice);
    // The shown picture no longer counts towards the cap. Of the two held only names[2] counts, 1
    // < 2 holds, and the next upload is kept without dropping anything.
    customers[0]!.image = names[1]!;
    expect((await upload(picture())).json.status).toBe(true);
    expect(held.has(names[1]!)).toBe(true);
    expect(held.has(names[2]!)).toBe(true);

    // Three pictures now fill the total exactly. This customer has no uploads of their own to give
    // up, and other customers' uploads are not dropped for them, so a fourth picture is refused.
    const third = { Authorization: `Bearer ${await t.login({ customerId: fixtures[2]!._id })}`, ...multipartType };
    expect((await upload(picture(), third)).json).toEqual({ status: false, message: UPLOADS_FULL });
  });

  test('customer A fills their own upload cap with ten large pictures, and B\'s upload is still accepted', async () => {
    await start();
    // The eight signature bytes are enough to pass as a PNG, and the zeros bring it to about 9.9
    // MiB, just under the limit for one file.
    const large = Buffer.concat([png.subarray(0, 8), Buffer.alloc(Math.floor(9.9 * 1024 * 1024) - 8)]);
    for (let i = 0; i < 10; i++) expect((await upload(picture(large))).json.status).toBe(true);
    const held = [...t.server.state.get(tempUploadsSlice).values()].filter((u) => u.customerId === fixtures[0]!._id);
    expect(held.length).toBeLessThanOrEqual(5);
    // Two of these pictures come to 19.8 MiB and three to 29.7 MiB, so under this bound at most
    // two can remain, fewer than the count above allows.
    expect(held.reduce((sum, u) => sum + u.data.length, 0)).toBeLessThanOrEqual(25 * 1024 * 1024);

    const other = { Authorization: `Bearer ${await t.login({ customerId: fixtures[1]!._id })}`, ...multipartType };
    expect((await upload(picture(large), other)).json.status).toBe(true);
  });

  test("uploads expire, except the picture a customer's profile shows", async () => {
    await start();
    const kept = String((await upload(picture())).json.file_name);
    const dropped = String((await upload(picture())).json.file_name);
    const me = t.server.state.get(customersSlice).find((c) => c._id === fixtures[0]!._id)!;
    // This changes the live customer record in the server's state, which the expiry reads to see
    // which pictures are shown.
    me.image = kept;
    // An upload counts as expired once its age reaches the keeping time, not only after it, so
    // advancing by exactly that time is enough.
    t.server.clock.advance(t.server.ctx.limits.uploadTtlMs);
    // No timer is involved: the download request itself drops expired uploads before it looks up
    // the name.
    expect((await fetch(`${t.url}/uploads/temp/${dropped}`)).status).toBe(404);
    expect((await fetch(`${t.url}/uploads/temp/${kept}`)).status).toBe(200);
    expect([...t.server.state.get(tempUploadsSlice).keys()]).toEqual([kept]);
  });

  test('the reply names the configured origin, never the Host header', async () => {
    // Started directly, because start passes on limits but no origin.
    t = await startTestServer({ routes: [uploadRoutes], publicOrigin: 'http://tarlox.test:8080' });
    auth = { Authorization: `Bearer ${await t.login()}`, ...multipartType };
    const data = picture();
    const reply = await new Promise<string>((resolve, reject) => {
      // node:http sends the given Host header while still connecting to the test server, so the
      // header and the configured origin differ.
      const req = request(`${t.url}/api/v1/customer/profile/upload_image_temp`, { method: 'POST', headers: { ...auth, host: 'evil.example' } }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(text));
      });
      req.on('error', reject);
      req.end(data);
    });
    expect(JSON.parse(reply)).toMatchObject({ status: true, image_base_url: 'http://tarlox.test:8080/uploads/temp' });
  });
});
