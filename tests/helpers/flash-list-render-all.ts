/**
 * Import first in a test file: the lazily built lists render every item at once (a plain list
 * that builds all its rows), so a test can reach each card without scrolling.
 */
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const FlashList = (props: { data?: readonly unknown[] }) =>
    createElement(FlatList as never, { ...props, initialNumToRender: props.data?.length ?? 10, windowSize: 1000 });
  return { __esModule: true, FlashList };
});

export {};
