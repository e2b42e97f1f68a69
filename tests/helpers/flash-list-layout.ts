/**
 * FlashList's measuring as a device would report it, for `jest.mock` of
 * '@shopify/flash-list/dist/recyclerview/utils/measureLayout': the list's window is the given
 * viewport's height, and every item has the given size. `layout` is read at each measurement,
 * so a test may change it between renders.
 */
export function measureLayoutMock(layout: () => { viewport: number; width: number; height: number }): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 376, height: layout().viewport });
  return {
    ...actual,
    measureParentSize: window,
    measureFirstChildLayout: window,
    measureItemLayout: () => ({ x: 0, y: 0, width: layout().width, height: layout().height }),
  };
}
