// The web build both `npm start` and the browser flows serve: the release export into dist/
// (minified, no bundler connection), then the steps after it: the shared chunk split so the
// first screens do not wait for later screens' modules, the first frame's addresses written into
// the page, the start-up chunks and the home tab's screens marked to be compiled whole as they
// arrive, the page's scripts fetched once the first frame's files are in and run after that frame
// is drawn, and every file compressed once (brotli and gzip) for the server.
// Development pages are switched on at run time by the development server, never by this build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { shellChunks, splitCommon } from './split-common.mjs';

export const webOutputDir = 'dist';

/** The files the page's static first frame draws, by the token the page template holds. */
const firstFrameFiles = {
  __FIRST_FRAME_BACKGROUND__: /^assets\/assets\/images\/SplashScreenBG\.[0-9a-f]{32}\.png$/,
  __FIRST_FRAME_LOGO__: /^assets\/assets\/images\/AppLogo\.[0-9a-f]{32}\.png$/,
  __FIRST_FRAME_FONT__: /^assets\/node_modules\/@fontsource\/inter\/files\/inter-latin-700-normal\.[0-9a-f]{32}\.woff2$/,
};

/** Every file under `dir`, as paths relative to it with forward slashes. */
function filesUnder(dir, base = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(p, base) : [path.relative(base, p).split(path.sep).join('/')];
  });
}

/**
 * Writes the hashed addresses of the first frame's background, logo and brand font into the
 * exported page (its preloads and its style). Throws when one is missing: the page would draw
 * its first frame without it.
 */
export function writeFirstFrameAddresses(dir) {
  const page = path.join(dir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  const files = filesUnder(dir);
  for (const [token, pattern] of Object.entries(firstFrameFiles)) {
    if (!html.includes(token)) continue;
    const found = files.filter((f) => pattern.test(f));
    if (found.length !== 1) throw new Error(`first frame: ${found.length} files match ${pattern} in ${dir}`);
    html = html.split(token).join(`/${found[0]}`);
  }
  fs.writeFileSync(page, html);
}

/** Files worth compressing: text and uncompressed media (pictures and web fonts are compressed already). */
const COMPRESSIBLE = /\.(html|js|css|json|svg|txt|ttf|otf|wav|ico)$/;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of `dir`, each
 * only when it is smaller than the file; the server picks one by the request's `Accept-Encoding`.
 */
export function compressExport(dir) {
  for (const file of filesUnder(dir).filter((f) => COMPRESSIBLE.test(f))) {
    const p = path.join(dir, file);
    const raw = fs.readFileSync(p);
    const br = zlib.brotliCompressSync(raw, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    });
    const gz = zlib.gzipSync(raw, { level: 9 });
    for (const [ext, body] of [['.br', br], ['.gz', gz]]) {
      if (body.length < raw.length) fs.writeFileSync(p + ext, body);
      else fs.rmSync(p + ext, { force: true });
    }
  }
}

/** The comment that asks the engine to compile a whole script at once (it must open the file). */
const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/**
 * The chunks of the screens the home tab fetches ahead of their first opening (the route table's
 * `homeTab` group): their code is first run by a customer's tap, which then waited for each of its
 * functions to be compiled as it was first called.
 */
export const homeTabChunks = ['SingleProductView', 'CartScreen', 'ShopCategoryScreen', 'ProductListScreen', 'ContestScreen', 'ProfileScreen'];

/**
 * Marks the chunks start-up runs nearly all of (the page's scripts and the shell's chunks) and the
 * home tab's screens to be compiled whole while they are fetched, off the main thread, instead of
 * function by function on the main thread as each function first runs. Their source maps move
 * down one line with them.
 */
export function compileStartupChunksAtOnce(dir) {
  const web = path.join(dir, '_expo/static/js/web');
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const names = [...[...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)-[0-9a-f]{32}\.js"/g)].map((m) => m[1]), ...shellChunks, ...homeTabChunks];
  const files = fs.readdirSync(web);
  const missing = homeTabChunks.filter((name) => !files.some((file) => file.startsWith(`${name}-`) && file.endsWith('.js')));
  if (missing.length > 0) throw new Error(`export: no chunk for the home tab's screens ${missing.join(', ')}`);
  for (const file of files) {
    const m = /^(.+)-[0-9a-f]{32}\.js$/.exec(file);
    if (!m || !names.includes(m[1])) continue;
    const p = path.join(web, file);
    const text = fs.readFileSync(p, 'utf8');
    if (text.startsWith(COMPILE_ALL)) continue;
    fs.writeFileSync(p, `${COMPILE_ALL}\n${text}`);
    if (fs.existsSync(`${p}.map`)) {
      const map = JSON.parse(fs.readFileSync(`${p}.map`, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(`${p}.map`, JSON.stringify(map));
    }
  }
}

/**
 * The page's scripts start once the page has loaded, that is once the static first frame's files
 * are in: their fetches begin then (preloads added at the load event), so on a slow link they do
 * not share it with the frame's pictures, and the load event marks the drawn frame, not the app's
 * code. They run in their order after the next frame is drawn, so the browser paints the static
 * frame before it parses and runs them (or after a short wait where no frame comes, as in a
 * hidden tab).
 */
export function runScriptsAfterLoad(dir) {
  const page = path.join(dir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length === 0) return;
  const sources = tags.map((t) => t[1]);
  for (const t of tags) html = html.replace(t[0], '');
  const loader = `<script>addEventListener('load', function () {
      var sources = ${JSON.stringify(sources)};
      sources.forEach(function (src) {
        var l = document.createElement('link'); l.rel = 'preload'; l.as = 'script'; l.href = src; document.head.appendChild(l);
      });
      var started = false;
      function run() {
        if (started) return;
        started = true;
        sources.forEach(function (src) {
          var s = document.createElement('script'); s.src = src; s.async = false; document.body.appendChild(s);
        });
      }
      requestAnimationFrame(function () { setTimeout(run, 0); });
      setTimeout(run, 100);
    });</script>`;
  html = html.replace('</body>', `  ${loader}\n</body>`);
  fs.writeFileSync(page, html);
}

/** Exports the web app into `dir` and runs the steps after it; returns the exit status (0 on success). */
export function exportWeb({ quiet = false, dir = webOutputDir, extraArgs = [] } = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir, ...extraArgs], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (build.status !== 0) return build.status ?? 1;
  try {
    splitCommon(dir);
    writeFirstFrameAddresses(dir);
    compileStartupChunksAtOnce(dir);
    runScriptsAfterLoad(dir);
    compressExport(dir);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(exportWeb({ dir: process.argv[2] ?? webOutputDir, extraArgs: process.argv.slice(3) }));
}
