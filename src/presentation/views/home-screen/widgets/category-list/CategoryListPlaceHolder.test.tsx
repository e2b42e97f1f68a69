/*
 * Checks at four window sizes that the placeholder draws just enough loading categories to fill
 * the strip's width, by counting them and measuring with the same `dp` scaling.
 */
import { screen } from '@testing-library/react-native';

import { dp } from '@/app/utilities/responsive';
import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { CategoryItemShimmer, CategoryListPlaceHolder } from './CategoryListPlaceHolder';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockWindow = { width: 376, height: 812 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

/** One category's step along the strip: its 56 dp picture and 6 dp either side. */
const step = (width: number, height: number) => dp(56, { width, height }) + 2 * dp(6, { width, height });

describe('the category strip placeholder', () => {
  test.each([
    [320, 640],
    [376, 812],
    [412, 915],
    [800, 1280],
  ])('on a %p x %p window draws the loading categories that reach into the strip, and none past its end', (width, height) => {
    // Set before rendering, since the mocked hook copies these values whenever it is called.
    mockWindow.width = width;
    mockWindow.height = height;
    renderInScope(new BlocRegistry([]), <CategoryListPlaceHolder />);
    // With a step of 68 at width 376 the count is 6: 408 covers the width, while 340 falls short.
    const count = screen.UNSAFE_getAllByType(CategoryItemShimmer).length;
    // Enough to cover the width ...
    expect(count * step(width, height)).toBeGreaterThanOrEqual(width);
    // ... and the last one starts inside it.
    expect((count - 1) * step(width, height)).toBeLessThan(width);
  });
});
