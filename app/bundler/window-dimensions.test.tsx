/*
 * Checks how often components that read the window size are drawn, and how many listeners they
 * cost. A fake window store replaces the real one, and each reader notes its draws in a list the
 * tests compare.
 */
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

type Win = { width: number; height: number; scale: number; fontScale: number };

/** react-native-web's window store, driven by the test: `resize` replaces the window as a resize does. */
const mockDimensions = {
  window: { width: 376, height: 812, scale: 2, fontScale: 1 } as Win,
  listeners: new Set<() => void>(),
  get: () => mockDimensions.window,
  addEventListener: (_type: string, handler: () => void) => {
    mockDimensions.listeners.add(handler);
    return { remove: () => mockDimensions.listeners.delete(handler) };
  },
  // The window is replaced before the handlers run, so they read the new size. They are walked
  // over a copy, since a handler may be removed on the way.
  resize(next: Win) {
    mockDimensions.window = next;
    for (const handler of [...mockDimensions.listeners]) handler();
  },
};
// The factory reads `mockDimensions` when the hook's module is loaded, so that module is required
// below, after the store has its value.
jest.mock('react-native-web/dist/exports/Dimensions', () => ({ __esModule: true, default: mockDimensions }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const useWindowDimensions = (require('./window-dimensions') as { default: () => Win }).default;

function readers(count: number, drawn: string[]) {
  function Reader({ id }: { id: number }) {
    const { width, height } = useWindowDimensions();
    drawn.push(`${id}:${width}x${height}`);
    return <Text>{`${width}x${height}`}</Text>;
  }
  return (
    <>
      {Array.from({ length: count }, (_, id) => (
        <Reader key={id} id={id} />
      ))}
    </>
  );
}

describe('the web build’s window size hook', () => {
  it('draws each reader once when it mounts, with one listener for them all, and removes it with the last', () => {
    const drawn: string[] = [];
    const view = render(readers(3, drawn));
    expect(drawn).toEqual(['0:376x812', '1:376x812', '2:376x812']);
    expect(mockDimensions.listeners.size).toBe(1);
    view.unmount();
    expect(mockDimensions.listeners.size).toBe(0);
  });

  it.each([
    ['a new size draws every reader again with it', { width: 600, height: 960, scale: 2, fontScale: 1 }, ['0:600x960', '1:600x960']],
    ['a new font scale draws every reader again', { width: 376, height: 812, scale: 2, fontScale: 1.3 }, ['0:376x812', '1:376x812']],
    ['a resize event that changed nothing draws nothing', { width: 376, height: 812, scale: 2, fontScale: 1 }, []],
  ])('%s', (_case, next, redrawn) => {
    // The store is shared, and an earlier row may have left it at 600 x 960.
    mockDimensions.window = { width: 376, height: 812, scale: 2, fontScale: 1 };
    const drawn: string[] = [];
    const view = render(readers(2, drawn));
    // Forgets the draws made on mounting, so only those caused by the resize are compared.
    drawn.length = 0;
    // The spread makes a new object even when no number changed, so the last row passes only if
    // the hook compares the fields and not the object.
    act(() => mockDimensions.resize({ ...next }));
    expect(drawn).toEqual(redrawn);
    view.unmount();
  });
});
