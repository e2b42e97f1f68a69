/*
 * Starts test servers over throwaway export folders and checks what they send for pages, files,
 * unknown paths and API calls. The top-level tests share one server over a tiny folder; the
 * caching group builds a second folder with compressed copies and has a server of its own. Files
 * are written before a server starts, and a server is closed before its folder is removed.
 * Expected bodies come from the same constants that were written to disk, so an answer is compared
 * with the real file content.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { type TestServer, startTestServer } from '../test-server';

const PAGE = '<!doctype html><title>Tarlox</title><div id="root"></div>';
let dir: string;
let t: TestServer;

beforeAll(async () => {
  // A fresh folder with a random suffix, so runs at the same time don't write into each other's
  // files.
  dir = mkdtempSync(path.join(tmpdir(), 'tarlox-web-'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'entry.js'), 'console.log(1)');
  t = await startTestServer({ staticDir: dir });
});
afterAll(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

// No file named registration or contests/live is written, so the page's own text at those paths
// proves the fallback to index.html. The last case adds a query, which must not disturb it.
test.each(['/', '/registration', '/contests/live?tab=2'])('the app page is served at %s', async (p) => {
  const answer = await t.call('GET', p);
  // Cutting at the semicolon drops parameters: 'text/html; charset=utf-8' would compare as
  // 'text/html'.
  expect([answer.status, answer.contentType.split(';')[0], answer.text]).toEqual([200, 'text/html', PAGE]);
});

test('files of the export are served as they are', async () => {
  const answer = await t.call('GET', '/_expo/entry.js');
  expect([answer.status, answer.text]).toEqual([200, 'console.log(1)']);
  expect(answer.contentType).toMatch(/javascript/);
});

// The limits of the page fallback: a missing file under _expo, unknown API and dev paths, and a
// method other than GET. With the page in place of a missing script, a browser would try to run
// HTML as JavaScript.
test.each<[string, string]>([
  ['GET', '/_expo/missing.js'],
  ['GET', '/api/v1/customer/general/unknown'],
  ['GET', '/__dev/unknown'],
  ['POST', '/registration'],
])('%s %s is a JSON 404, not the page', async (method, p) => {
  const answer = await t.call(method, p);
  expect([answer.status, answer.json]).toEqual([404, { status: false, message: 'Not found' }]);
});

test('the API still answers beside the export', async () => {
  const answer = await t.call('GET', '/api/v1/customer/profile/check_auth');
  // A 401 can only come from the route itself, which turns down a call without a token; the page
  // would give 200 and an unknown path 404.
  expect(answer.status).toBe(401);
});

test('without a static folder no page is served', async () => {
  // Needs its own server because the shared one has a static folder; the finally block closes it
  // even when the expectation fails.
  const plain = await startTestServer();
  try {
    expect((await plain.call('GET', '/')).status).toBe(404);
  } finally {
    await plain.close();
  }
});

describe('caching and compression of the export', () => {
  // These three names carry a 32-digit hash. Changed content gets a new name, which is what makes
  // a year of caching right for them and wrong for index.html.
  const CHUNK = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const FONT = 'assets/node_modules/@fontsource/inter/files/inter-latin-700-normal.fedcba9876543210fedcba9876543210.woff2';
  const PICTURE = 'assets/assets/images/AppLogo.acaa9e294cf88992792b8cf032f0e9c2.png';
  // Keys are paths relative to the folder and serve twice: to write the files and to look up the
  // expected body. The page and the chunk are long and repetitive, so compression has something to
  // gain.
  const files: Record<string, Buffer> = {
    'index.html': Buffer.from(`<!doctype html><title>Tarlox</title>${'<div></div>'.repeat(200)}`),
    [CHUNK]: Buffer.from(`__d(function(){${'var a=1;'.repeat(500)}},0,[]);`),
    [FONT]: Buffer.from('wOF2 font bytes, compressed already'),
    [PICTURE]: Buffer.from('\x89PNG picture bytes, compressed already'),
  };
  let web: string;
  let server: TestServer;

  beforeAll(async () => {
    web = mkdtempSync(path.join(tmpdir(), 'tarlox-web-'));
    for (const [name, body] of Object.entries(files)) {
      // Creates the nested folders of the chunk, font and picture; for index.html the folder is
      // there already, which the recursive option accepts.
      mkdirSync(path.dirname(path.join(web, name)), { recursive: true });
      writeFileSync(path.join(web, name), body);
    }
    // As the export step writes them: copies of the page and the chunk only.
    for (const name of ['index.html', CHUNK]) {
      // Each copy lies beside its original under the full name plus a suffix, as in index.html.br.
      // The plain file stays for clients that accept no encoding.
      writeFileSync(path.join(web, `${name}.br`), brotliCompressSync(files[name]!));
      writeFileSync(path.join(web, `${name}.gz`), gzipSync(files[name]!));
    }
    server = await startTestServer({ staticDir: web });
  });
  afterAll(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  /** One GET with the given `Accept-Encoding`: its headers and its body as it came. */
  function get(p: string, acceptEncoding: string | null): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      // Null leaves the header out altogether, which differs from sending an empty one. Node's
      // request neither adds this header nor unpacks the body, so the tests see the encoding
      // really sent.
      const headers = acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding };
      request(`${server.url}${p}`, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      })
        .on('error', reject)
        .end();
    });
  }

  // Undoes the encoding the case expects; without one the bytes pass through unchanged.
  const decoded = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // 365 * 24 * 60 * 60 = 31536000 seconds.
  const year = 'public, max-age=31536000, immutable';
  // Columns after the label: path, Accept-Encoding sent, then the expected Content-Encoding,
  // Cache-Control and Vary. Brotli wins even when listed last, as in 'gzip, deflate, br'. The page
  // and chunk need Vary on their plain answers too, or a shared cache could hand one client's form
  // to another. Fonts and pictures have no copies, so they go out plain and without Vary.
  test.each<[string, string, string | null, string | undefined, string, string | undefined]>([
    ['the page', '/', 'br, gzip', 'br', 'no-cache', 'accept-encoding'],
    ['the page', '/index.html', 'gzip', 'gzip', 'no-cache', 'accept-encoding'],
    ['the page', '/registration', null, undefined, 'no-cache', 'accept-encoding'],
    ['a hashed chunk', `/${CHUNK}`, 'gzip, deflate, br', 'br', year, 'accept-encoding'],
    ['a hashed chunk', `/${CHUNK}`, 'gzip', 'gzip', year, 'accept-encoding'],
    ['a hashed chunk', `/${CHUNK}`, null, undefined, year, 'accept-encoding'],
    ['a font', `/${FONT}`, 'br', undefined, year, undefined],
    ['a font', `/${FONT}`, 'gzip', undefined, year, undefined],
    ['a font', `/${FONT}`, null, undefined, year, undefined],
    ['a picture', `/${PICTURE}`, 'br', undefined, year, undefined],
    ['a picture', `/${PICTURE}`, 'gzip', undefined, year, undefined],
    ['a picture', `/${PICTURE}`, null, undefined, year, undefined],
  ])('%s at %s, accepting %s: encoding %s, cache-control %s, vary %s', async (_what, p, accept, encoding, cache, vary) => {
    const answer = await get(p, accept);
    expect([answer.status, answer.headers['content-encoding'], answer.headers['cache-control'], answer.headers.vary]).toEqual([200, encoding, cache, vary]);
    // Maps the request path to its key in files: both page routes give index.html, while
    // '/index.html' just loses its slash.
    const name = p === '/' || p === '/registration' ? 'index.html' : p.slice(1);
    expect(decoded(encoding, answer.body).equals(files[name]!)).toBe(true);
  });

  // The type must follow the original name, not the .br suffix of the file that is sent.
  test.each([
    ['the page', '/', /^text\/html/],
    ['a hashed chunk', `/${CHUNK}`, /javascript/],
  ])('%s compressed keeps its own content type', async (_what, p, type) => {
    expect((await get(p, 'br')).headers['content-type']).toMatch(type);
  });

  test('the page carries an ETag, and a request naming it is answered 304', async () => {
    // Both requests accept the same encoding, since the tag may differ between the compressed and
    // the plain form.
    const first = await get('/index.html', 'br');
    expect(first.headers.etag).toBeTruthy();
    const again = await new Promise<number>((resolve, reject) => {
      request(`${server.url}/index.html`, { headers: { 'accept-encoding': 'br', 'if-none-match': first.headers.etag! } }, (res) => {
        // Discards whatever body arrives so that the connection is released; only the status
        // matters here.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    expect(again).toBe(304);
  });
});
