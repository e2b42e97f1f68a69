/*
 * Exercises the home feed, the IFSC lookup and the placeholder pictures. Each test gets a server
 * of its own on these three route modules, closed again afterwards. Most checks go through HTTP,
 * while the cache test calls the picture generator directly because object identity cannot be seen
 * in a reply.
 */
import { request } from 'node:http';

import { type TestServer, startTestServer } from '../../test-server';
import { PLACEHOLDER_CACHE_SIZE, placeholderImage } from '../../core/placeholder-image';
import { homeRoutes } from './home';
import { ifscLookupRoutes } from './ifsc-lookup';
import { productRoutes } from './product';

let srv: TestServer;
beforeEach(async () => {
  srv = await startTestServer({ routes: [homeRoutes, productRoutes, ifscLookupRoutes] });
});
afterEach(() => srv.close());

test('the home reply names this server\'s image path, which serves pictures', async () => {
  const reply = await srv.call('GET', '/api/v1/customer/general/get_home_data');
  const base = reply.json?.image_base_url;
  expect(base).toBe(`${srv.url}/images`);
  const picture = await srv.call('GET', '/images/products/bottle-1.jpg');
  expect(picture.status).toBe(200);
  // The type is PNG although the path ends in .jpg: the extension only decides whether a path is
  // served.
  expect(picture.contentType).toBe('image/png');
  expect((await srv.call('GET', '/images/products/notes.txt')).status).toBe(404);
});

test('an unknown IFSC code is a 404, as at the public service', async () => {
  expect((await srv.call('GET', '/lookup/ifsc/SBIN0000691')).json).toMatchObject({ BRANCH: 'NEW DELHI MAIN BRANCH' });
  expect((await srv.call('GET', '/lookup/ifsc/ABCD0123456')).status).toBe(404);
});

test('placeholder pictures are cached by colour and only so many, whatever the paths asked', () => {
  const first = placeholderImage('products/first.jpg');
  expect(placeholderImage('products/first.jpg')).toBe(first);
  // Asks for as many other paths as the cache may hold, which is expected to push the first
  // picture out.
  for (let i = 0; i < PLACEHOLDER_CACHE_SIZE; i += 1) placeholderImage(`any/${i}.png`);
  const again = placeholderImage('products/first.jpg');
  // Made afresh after it left the cache, with the same colour.
  expect(again).not.toBe(first);
  expect(again).toEqual(first);
});

test('the image base address is the configured origin, whatever Host the request names', async () => {
  const text = await new Promise<string>((resolve, reject) => {
    // The connection still goes to the test server and only the Host header differs, so an address
    // built from that header would fail the comparison below.
    const req = request(`${srv.url}/api/v1/customer/general/get_home_data`, { headers: { host: 'evil.example' } }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve(body));
    });
    req.on('error', reject);
    req.end();
  });
  expect((JSON.parse(text) as { image_base_url: string }).image_base_url).toBe(`${srv.url}/images`);
});
