/* eslint-disable @typescript-eslint/no-require-imports */
import { Profiler, type ComponentType, type ReactElement } from 'react';
import { act } from '@testing-library/react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

/**
 * A number is the id `registerAsset` returns for a bundled picture; an object names an address and
 * may carry its own size.
 */
type Source = number | { uri: string; width?: number; height?: number };
type ImageProps = {
  source?: Source;
  defaultSource?: Source;
  style?: object;
  resizeMode?: string;
  tintColor?: string;
  blurRadius?: number;
  draggable?: boolean;
  'aria-label'?: string;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (e: { nativeEvent: unknown }) => void;
  onLoadEnd?: () => void;
  onError?: (e: { nativeEvent: { error: string } }) => void;
  onLayout?: (e: { nativeEvent: { layout: object } }) => void;
};
/**
 * Both the web build's image and the stock one are cast to this type, so the same props can be
 * handed to either and their trees compared.
 */
type ImageType = ComponentType<ImageProps> & {
  getSize: (uri: string, ok: (w: number, h: number) => void, fail?: () => void) => void;
  prefetch: (uri: string) => Promise<void>;
  queryCache: (uris: string[]) => Promise<Record<string, string>>;
};

// What each view's onLayout hook is given, render after render.
const mockLayoutHandlers: unknown[] = [];
// Stands in for the hook that measures a view. It measures nothing and only records the handler it
// was given on each render, `undefined` included, so a test can see whether measuring was asked
// for and can call the handler itself.
jest.mock('react-native-web/dist/modules/useElementLayout', () => ({
  __esModule: true,
  default: (_ref: unknown, onLayout: unknown) => {
    mockLayoutHandlers.push(onLayout);
  },
}));

const Image = (require('./image') as { default: ImageType }).default;
/**
 * The package's own image, taken straight from its module, is the reference the side-by-side tests
 * compare against.
 */
const StockImage = (require('react-native-web/dist/exports/Image') as { default: ImageType }).default;
const { registerAsset } = require('react-native-web/dist/modules/AssetRegistry') as { registerAsset: (asset: object) => number };
const TextAncestorContext = (require('react-native-web/dist/exports/Text/TextAncestorContext') as { default: React.Context<boolean> }).default;

/** The browser's picture loader: every picture asked for, loaded or failed when the test says. */
const asked: FakePicture[] = [];
class FakePicture {
  onload: ((e: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  private address = '';
  get src() {
    return this.address;
  }
  /**
   * Setting the address is what counts as asking for the picture, as in a browser. Nothing loads
   * by itself: the object waits in `asked` until a test calls one of its handlers. The list is not
   * emptied between tests.
   */
  set src(value: string) {
    this.address = value;
    asked.push(this);
  }
}
/**
 * A picture whose handlers have both been cleared is left out, so an outcome is delivered only to
 * requests that still listen for one.
 */
const pending = (uri: string) => asked.filter((p) => p.src === uri && (p.onload != null || p.onerror != null));

/** Lets the loader's callbacks and the redraws they start run. */
const settle = (then: () => void) =>
  act(async () => {
    then();
    // The short real timer runs inside `act`, so promise callbacks and the state changes they
    // cause are finished and committed before the test reads the tree. Without the wait,
    // expectations could run ahead of the redraw.
    await new Promise((done) => setTimeout(done, 5));
  });
/**
 * Reaches the pictures of earlier tests too, if they still have a load handler. It suits cases
 * where the address is chosen by the image code, as for a bundled asset, and the test cannot name
 * it.
 */
const arriveAll = () => settle(() => asked.forEach((p) => p.onload?.({ type: 'load' })));
const arrive = (uri: string, event: object = { type: 'load' }) => settle(() => pending(uri).forEach((p) => p.onload?.(event)));
const fail = (uri: string) => settle(() => pending(uri).forEach((p) => p.onerror?.()));

let realImage: unknown;
beforeAll(() => {
  const w = globalThis as unknown as { window: { Image?: unknown } };
  realImage = w.window.Image;
  // The swap happens after the image modules were loaded above, so it works because the loader
  // looks up `window.Image` at each request. The real one is put back at the end.
  w.window.Image = FakePicture;
});
afterAll(() => {
  (globalThis as unknown as { window: { Image?: unknown } }).window.Image = realImage;
});

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };
/**
 * Flattens the rendered tree depth first, a parent before its children, and drops text. An empty
 * tree gives an empty list, and a tree with several roots is walked root by root.
 */
function nodes(root: Node | Node[] | null): Node[] {
  if (root == null) return [];
  const list = Array.isArray(root) ? root : [root];
  return list.flatMap((n) => [n, ...nodes((n.children ?? []).filter((c): c is Node => typeof c !== 'string'))]);
}

/** Draws the image under a profiler: the commits it took, and what its picture box draws. */
function draw(view: ReactElement) {
  // The profiler adds one phase per commit, and callers hold this same array, so it keeps growing
  // after `draw` returns. A drawing that mounts and then changes once reads `['mount', 'update']`.
  const commits: string[] = [];
  const profiled = (v: ReactElement) => (
    <Profiler id="image" onRender={(_id, phase) => commits.push(phase)}>
      {v}
    </Profiler>
  );
  const drawn = renderInScope(new BlocRegistry([]), profiled(view));
  // The next view is wrapped in the same profiler, so React updates the mounted image and keeps
  // its state. Another wrapper would remount it and hide what happens when only the source
  // changes.
  const redraw = (next: ReactElement) => act(() => drawn.rerender(profiled(next)));
  const picture = () => {
    // Looks for the style key and not for a value, so the box is found even while it draws
    // nothing. A missing box and a null background both come out as null.
    const box = nodes(drawn.toJSON() as Node | null).find((n) => n.props.style != null && 'backgroundImage' in (n.props.style as object));
    return (box?.props.style as { backgroundImage?: string | null } | undefined)?.backgroundImage ?? null;
  };
  return { drawn, commits, picture, redraw };
}

let n = 0;
/**
 * A new address for each call, starting with `p1.png`. What the page remembers about loaded or
 * failed addresses would otherwise leak from one test into the next.
 */
const address = () => `https://pictures.test/p${++n}.png`;
const url = (uri: string) => `url("${uri}")`;
const placeholder = 'https://pictures.test/placeholder.png';

describe("the web build's image", () => {
  // `end` picks the outcome the test delivers, while `first` and `then` name what is drawn before
  // and after it. `commits` lists the phases expected by the end: a default replaced by the loaded
  // picture takes a mount and an update, a picture shown from the start only the mount.
  type Row = { before?: () => Promise<void>; props: (uri: string) => ImageProps; end: 'load' | 'error'; first: 'picture' | 'placeholder'; then: 'picture' | 'placeholder' | 'nothing'; commits: string[] };
  const cases: [string, Row][] = [
    ['without a default source: the picture from the first render, nothing more on load', { props: (uri) => ({ source: { uri } }), end: 'load', first: 'picture', then: 'picture', commits: ['mount'] }],
    ['with a default source: the default until the load, then the picture', { props: (uri) => ({ source: { uri }, defaultSource: { uri: placeholder } }), end: 'load', first: 'placeholder', then: 'picture', commits: ['mount', 'update'] }],
    ['loaded before in this page: the picture at once even with a default source', { before: undefined, props: (uri) => ({ source: { uri }, defaultSource: { uri: placeholder } }), end: 'load', first: 'picture', then: 'picture', commits: ['mount'] }],
    ['prefetched: the picture at once even with a default source', { props: (uri) => ({ source: { uri }, defaultSource: { uri: placeholder } }), end: 'load', first: 'picture', then: 'picture', commits: ['mount'] }],
    ['failing without a default source: the picture, then nothing', { props: (uri) => ({ source: { uri } }), end: 'error', first: 'picture', then: 'nothing', commits: ['mount', 'update'] }],
    ['failing with a default source: the default throughout', { props: (uri) => ({ source: { uri }, defaultSource: { uri: placeholder } }), end: 'error', first: 'placeholder', then: 'placeholder', commits: ['mount', 'update'] }],
  ];

  it.each(cases)('%s; the load callbacks run once each, in order', async (what, row) => {
    const uri = address();
    // The start of the row's title selects this preparation, so rewording the title would silently
    // skip it. An earlier image loads the address and is unmounted, which leaves only the page's
    // memory of it to the image under test.
    if (what.startsWith('loaded before')) {
      const earlier = draw(<Image source={{ uri }} />);
      await arrive(uri);
      earlier.drawn.unmount();
    }
    if (what.startsWith('prefetched')) {
      // The promise is taken first and awaited last. Awaiting it before `arrive` would hang, since
      // the fake picture loads only when the test says so.
      const done = Image.prefetch(uri);
      await arrive(uri);
      await done;
    }
    const calls: unknown[] = [];
    const event = { type: 'load', target: 'the picture' };
    const { picture, commits } = draw(
      <Image
        {...row.props(uri)}
        onLoadStart={() => calls.push('start')}
        onLoad={(e) => calls.push(['load', e.nativeEvent])}
        onError={(e) => calls.push(['error', e.nativeEvent])}
        onLoadEnd={() => calls.push('end')}
      />,
    );
    const shows = { picture: url(uri), placeholder: url(placeholder), nothing: null };
    expect(picture()).toBe(shows[row.first]);
    // Even for an address loaded before, only the start has been reported here; the load and the
    // end wait for this image's own request.
    expect(calls).toEqual(['start']);

    if (row.end === 'load') await arrive(uri, event);
    else await fail(uri);
    expect(picture()).toBe(shows[row.then]);
    // A failure with a default source still costs an update, although the picture drawn stays the
    // same.
    expect(commits).toEqual(row.commits);
    // The load handler gets the loader's event as `nativeEvent`; the error handler gets a message
    // that ends in the failed address.
    const ended = row.end === 'load' ? ['load', event] : ['error', { error: `Failed to load resource ${uri}` }];
    expect(calls).toEqual(['start', ended, 'end']);
  });

  it('tries a failed address again when the source comes back to it', async () => {
    const [first, other] = [address(), address()];
    const { picture, redraw } = draw(<Image source={{ uri: first }} />);
    await fail(first);
    expect(picture()).toBeNull();
    await redraw(<Image source={{ uri: other }} />);
    expect(picture()).toBe(url(other));
    await redraw(<Image source={{ uri: first }} />);
    // The picture is drawn again before any new outcome arrives, so the earlier failure no longer
    // counts once the source has changed away and back.
    expect(picture()).toBe(url(first));
    await arrive(first);
    expect(picture()).toBe(url(first));
  });

  const coin = registerAsset({ httpServerLocation: '/assets/images', name: 'coin', type: 'png', scales: [1, 2, 3], width: 24, height: 18 });
  // The markup contains double quotes, which would end a plain `url("...")` early, so this case
  // checks how the address is written into the style.
  const svg = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"><path fill="#0a0" d="M0 0h4v4z"/></svg>';
  it.each<[string, (uri: string) => ImageProps, { inText?: boolean }]>([
    ['a bundled asset, sized by it', () => ({ source: coin }), {}],
    ...['cover', 'contain', 'stretch', 'center', 'repeat', 'none'].map((mode): [string, (uri: string) => ImageProps, object] => [`fit ${mode}`, (uri) => ({ source: { uri }, resizeMode: mode }), {}]),
    ['fit and tint given in the style', (uri) => ({ source: { uri }, style: { resizeMode: 'contain', tintColor: '#ff0000', width: 20, height: 20 } }), {}],
    ['tinted, blurred, shadowed and filtered', (uri) => ({ source: { uri }, tintColor: '#888888', blurRadius: 3, style: { shadowOffset: { width: 1, height: 2 }, shadowColor: '#000', shadowRadius: 4, shadowOpacity: 0.5, filter: 'grayscale(1)' } }), {}],
    ['labelled, draggable, with a test id', (uri) => ({ source: { uri }, 'aria-label': 'Coins', draggable: true, testID: 'coins' }), {}],
    ['an address with its own size, and a bundled default', (uri) => ({ source: { uri, width: 50, height: 40 }, defaultSource: coin }), {}],
    ['inline svg markup', () => ({ source: { uri: svg } }), {}],
    ['inside a text', (uri) => ({ source: { uri } }), { inText: true }],
  ])('%s: draws the elements and styles the stock image draws once its load has started and once it has ended', async (_what, props, { inText }) => {
    const uri = address();
    // Both images get the same surroundings, so a difference between their trees can only come
    // from the images themselves.
    const within = (view: ReactElement) => (inText ? <TextAncestorContext.Provider value>{view}</TextAncestorContext.Provider> : view);
    const ours = draw(within(<Image {...props(uri)} />));
    // Drawn before anything has arrived, so both images are compared while loading, and again
    // after `arriveAll`.
    const stock = draw(within(<StockImage {...props(uri)} />));
    // The tint filter's id is a running count: only that it is the one the picture's filter names matters.
    const tree = (d: ReturnType<typeof draw>) => JSON.stringify(d.drawn.toJSON(), null, 1).replace(/tint-\d+/g, 'tint-id');
    expect(tree(ours)).toBe(tree(stock));
    await arriveAll();
    expect(tree(ours)).toBe(tree(stock));
    // Two trees without a picture would also be equal; this makes sure that one was really drawn.
    expect(tree(ours)).toContain('url(');
  });

  it('an image without an onLayout handler is not measured; one with a handler passes each layout on without drawing again', async () => {
    const uri = address();
    // Emptied in place, because the mocked hook keeps pushing to this very array.
    mockLayoutHandlers.length = 0;
    const icon = draw(<Image source={{ uri }} />);
    await arrive(uri);
    // Shows that the hook did run, without which the next check would pass on an empty list.
    expect(mockLayoutHandlers.length).toBeGreaterThan(0);
    expect(mockLayoutHandlers.filter((h) => h !== undefined)).toEqual([]);
    icon.drawn.unmount();

    mockLayoutHandlers.length = 0;
    const layouts: object[] = [];
    const measured = draw(<Image source={{ uri }} onLayout={(e) => layouts.push(e.nativeEvent.layout)} />);
    const handler = mockLayoutHandlers.find((h): h is (e: object) => void => typeof h === 'function');
    const layout = { x: 0, y: 0, width: 24, height: 24 };
    // The mocked hook never reports a layout, so the test plays that part by calling the recorded
    // handler. The commits must then still be just the mount.
    await settle(() => handler!({ nativeEvent: { layout } }));
    expect(layouts).toEqual([layout]);
    expect(measured.commits).toEqual(['mount']);
  });

  it('finds the size of an address and tells what the page has loaded, through the loader', async () => {
    const uri = address();
    const sizes: number[][] = [];
    Image.getSize(uri, (w, h) => sizes.push([w, h]));
    // `getSize` asks for its picture before it returns, so the newest entry is the one it waits
    // for.
    const picture = asked[asked.length - 1]!;
    await settle(() => {
      // The size has to be in place before the load is announced, because until then the fake
      // picture measures 0 by 0.
      Object.assign(picture, { naturalWidth: 30, naturalHeight: 20 });
      picture.onload?.({ type: 'load' });
    });
    await settle(() => undefined);
    expect(sizes).toEqual([[30, 20]]);
    // Finding a size does not make the address count as loaded, whereas prefetching does. In the
    // later query the address that was never asked for is left out of the answer.
    expect(await Image.queryCache([uri])).toEqual({});
    const prefetched = Image.prefetch(uri);
    await arrive(uri);
    await prefetched;
    expect(await Image.queryCache([uri, address()])).toEqual({ [uri]: 'disk/memory' });
  });
});
