/*
 * Requests the site's pages, style sheet, redirect and some unknown addresses over HTTP from one
 * server that is started once for the whole run, which works because the tests only read.
 */
import { type TestServer, startTestServer } from '../../test-server';
import { siteRoutes } from './site';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer({ routes: [siteRoutes] });
});
afterAll(async () => {
  await t.close();
});

// The & may arrive bare or as %26: both decode to the same route parameter, so both rows find the
// same page.
test.each<[string, string]>([
  ['/site/', 'Tarlox'],
  ['/site/contact.php', 'Contact Us'],
  ['/site/privacy_policy.php', 'Privacy Policy'],
  ['/site/terms_&_conditions.php', 'Terms &amp; Conditions'],
  ['/site/terms_%26_conditions.php', 'Terms &amp; Conditions'],
])('%s is a page of the site', async (p, title) => {
  const answer = await t.call('GET', p);
  expect([answer.status, answer.contentType.split(';')[0]]).toEqual([200, 'text/html']);
  expect(answer.text).toContain(`<h1 id="page-title">${title}</h1>`);
});

test('every page takes its look from the one style sheet the site serves', async () => {
  const page = await t.call('GET', '/site/contact.php');
  expect(page.text).toContain('<link rel="stylesheet" href="/site/site.css" />');
  const css = await t.call('GET', '/site/site.css');
  expect([css.status, css.contentType.split(';')[0]]).toEqual([200, 'text/css']);
  expect(css.text).toContain('header {');
});

test('the site without its trailing slash leads to its home page', async () => {
  // With the default setting fetch would follow the redirect and report the home page's answer
  // instead of the 302.
  const res = await fetch(`${t.url}/site`, { redirect: 'manual' });
  expect([res.status, res.headers.get('location')]).toEqual([302, '/site/']);
});

// Pages are found by address, not by file name, so index.html is unknown although it holds the
// home page. The encoded slash stays inside one route parameter, and the decoded ../app.ts matches
// no page either.
test.each(['/site/missing.php', '/site/..%2Fapp.ts', '/site/index.html'])('%s is not a page', async (p) => {
  const answer = await t.call('GET', p);
  expect(answer.status).toBe(404);
});

test('pages link to each other below the site and to other hosts outside it', async () => {
  const contact = await t.call('GET', '/site/contact.php');
  expect(contact.text).toContain('href="privacy_policy.php"');
  expect(contact.text).toMatch(/href="https:\/\/maps\.example\.org\//);
});
