/**
 * Which product list screen the app-wide list state belongs to: the one opened or returned to
 * last. A screen that finds another one took the list since it was last on top loads its own
 * list again.
 */
let owner: symbol | null = null;

export const listScreens = {
  claim(screen: symbol): void {
    owner = screen;
  },
  owns(screen: symbol): boolean {
    return owner === screen;
  },
  release(screen: symbol): void {
    if (owner === screen) owner = null;
  },
};
