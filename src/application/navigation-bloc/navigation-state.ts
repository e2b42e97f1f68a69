/** Tab indexes of the shell. */
export const TabIndex = { home: 0, contest: 1, categories: 2, cart: 3, profile: 4 } as const;

/**
 * The tab the shell shows and the arguments its tab pages get (`selectedTab` for the contests
 * page, `categoryId` for the categories page).
 */
export interface NavigationState {
  readonly selectedIndex: number;
  readonly arguments: Readonly<Record<string, unknown>>;
}

export const initialNavigationState: NavigationState = { selectedIndex: TabIndex.home, arguments: {} };

