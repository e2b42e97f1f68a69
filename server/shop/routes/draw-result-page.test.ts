/*
 * Requests the draw result page for a drawn contest, a pending one and ids that match nothing,
 * then checks the escaping function by itself. One server is started before the first test and
 * shared by all, and the message pages are told apart by the id attribute of their paragraph.
 */
import { type TestServer, startTestServer } from '../../test-server';
import { drawResultPageRoutes, escapeHtml } from './draw-result-page';
import { siteRoutes } from './site';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer({ routes: [drawResultPageRoutes, siteRoutes] });
});
afterAll(async () => {
  await t.close();
});

const DIWALI = '6651c0c0c0c0c0c0c0000007';
const MEGA = '6651c0c0c0c0c0c0c0000001';

test('a drawn contest shows its winners by rank with their tickets', async () => {
  const page = await t.call('GET', `/site/prize_parade_viewpage.php?contest_id=${DIWALI}`);
  expect([page.status, page.contentType.split(';')[0]]).toEqual([200, 'text/html']);
  expect(page.text).toContain('<h1 id="page-title">Diwali Dhamaka</h1>');
  expect(page.text).toContain('<table id="draw-winners">');
  expect(page.text).toMatch(/<td class="ticket">\d{6}<\/td>/);
});

// A pending draw is still a 200, while a missing, unknown or markup-bearing id gives the same 404
// page. Because of the last check, the page frame itself may not contain a bare script tag either.
test.each<[string, number, string]>([
  [`contest_id=${MEGA}`, 200, 'draw-pending'],
  ['contest_id=nope', 404, 'draw-missing'],
  ['', 404, 'draw-missing'],
  [`contest_id=${encodeURIComponent('<script>')}`, 404, 'draw-missing'],
])('%s answers %d with %s', async (query, status, id) => {
  const page = await t.call('GET', `/site/prize_parade_viewpage.php?${query}`);
  expect(page.status).toBe(status);
  expect(page.text).toContain(`id="${id}"`);
  expect(page.text).not.toContain('<script>');
});

test('markup in a text is shown as text', () => {
  expect(escapeHtml(`<b a="1">'&'</b>`)).toBe('&lt;b a=&quot;1&quot;&gt;&#39;&amp;&#39;&lt;/b&gt;');
});
