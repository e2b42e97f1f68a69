import { startTestServer, type TestServer } from '../../test-server';
import { parseMultipart, tempUploadsSlice, uploadRoutes } from './upload';

const boundary = 'xYz-123';
const crlf = '\r\n';

function body(...parts: string[]): Buffer {
  return Buffer.from(parts.map((p) => `--${boundary}${crlf}${p}${crlf}`).join('') + `--${boundary}--${crlf}`);
}
const field = (name: string, value: string) => `Content-Disposition: form-data; name="${name}"${crlf}${crlf}${value}`;
const file = (name: string, filename: string, type: string, content: string) =>
  `Content-Disposition: form-data; name="${name}"; filename="${filename}"${crlf}Content-Type: ${type}${crlf}${crlf}${content}`;

describe('parseMultipart', () => {
  test('reads text and file parts, a quoted boundary included', () => {
    const parts = parseMultipart(body(field('toDirectory', 'feedback'), file('image', 'a b.jpg', 'image/jpeg', 'line1\r\nline2')), `multipart/form-data; boundary="${boundary}"`);
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString('utf8')])).toEqual([
      ['toDirectory', undefined, undefined, 'feedback'],
      ['image', 'a b.jpg', 'image/jpeg', 'line1\r\nline2'],
    ]);
  });

  test.each([
    ['no boundary', 'multipart/form-data', body(field('a', 'b'))],
    ['a body without the boundary', `multipart/form-data; boundary=${boundary}`, Buffer.from('nothing here')],
    ['an unterminated part', `multipart/form-data; boundary=${boundary}`, Buffer.from(`--${boundary}${crlf}${field('a', 'b')}`)],
  ])('refuses %s', (_name, contentType, data) => {
    expect(() => parseMultipart(data, contentType)).toThrow();
  });
});

describe('profile/upload_image_temp', () => {
  let t: TestServer;
  let auth: Record<string, string>;
  beforeEach(async () => {
    t = await startTestServer({ routes: [uploadRoutes] });
    auth = { Authorization: `Bearer ${await t.login()}`, 'content-type': `multipart/form-data; boundary=${boundary}` };
  });
  afterEach(() => t.close());

  const upload = (data: Buffer, headers: Record<string, string>) =>
    t.call('POST', '/api/v1/customer/profile/upload_image_temp', { rawBody: data.toString('latin1'), headers });

  test('keeps the image for the customer and serves it back', async () => {
    const answer = await upload(body(field('toDirectory', 'feedback'), file('image', 'p.png', 'image/jpeg', 'JPEG')), auth);
    expect(answer.json).toMatchObject({ status: true, file_name: expect.stringMatching(/^[0-9a-f]{24}\.png$/) });
    const name = String(answer.json?.file_name);
    expect(t.server.state.get(tempUploadsSlice).get(name)).toMatchObject({ toDirectory: 'feedback', contentType: 'image/jpeg' });
    const served = await t.call('GET', `/uploads/temp/${name}`);
    expect([served.status, served.contentType, served.text]).toEqual([200, 'image/jpeg', 'JPEG']);
  });

  test.each<[string, string, string | null]>([
    ['a raster image', 'image/jpeg', null],
    ['an SVG image, only as a download', 'image/svg+xml', 'attachment'],
  ])('serves %s back with its type, unsniffed and without running anything', async (_name, type, disposition) => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    const answer = await upload(body(field('toDirectory', 'profile'), file('image', 'p.svg', type, svg)), auth);
    const res = await fetch(`${t.url}/uploads/temp/${String(answer.json?.file_name)}`);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([200, type, svg]);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe("default-src 'none'");
    expect(res.headers.get('content-disposition')).toBe(disposition);
  });

  test.each([
    ['no toDirectory', body(file('image', 'p.jpg', 'image/jpeg', 'x')), 'toDirectory is required'],
    ['no image part', body(field('toDirectory', 'feedback'), field('image', 'text')), 'image is required'],
    ['a part that is not an image', body(field('toDirectory', 'feedback'), file('image', 'p.txt', 'text/plain', 'x')), 'Only images can be uploaded'],
  ])('refuses an upload with %s', async (_name, data, message) => {
    const answer = await upload(data, auth);
    expect(answer.json).toEqual({ status: false, message });
    expect(t.server.state.get(tempUploadsSlice).size).toBe(0);
  });

  test('refuses a JSON body and a guest', async () => {
    expect((await t.call('POST', '/api/v1/customer/profile/upload_image_temp', { body: {}, headers: { Authorization: auth.Authorization! } })).json).toEqual({
      status: false,
      message: 'The upload must be multipart/form-data',
    });
    expect((await upload(body(field('toDirectory', 'feedback')), { 'content-type': auth['content-type']! })).status).toBe(401);
  });
});
