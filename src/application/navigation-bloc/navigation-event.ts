/** Switches the tab shell's tab, or puts it back on Home. */
export type NavigationEvent =
  | { readonly type: 'tabChange'; readonly selectedIndex: number; readonly arguments: Readonly<Record<string, unknown>> }
  | { readonly type: 'resetNavigation' };

export const NavigationEvent = {
  tabChange: (selectedIndex: number, args: Readonly<Record<string, unknown>> = {}): NavigationEvent => ({
    type: 'tabChange',
    selectedIndex,
    arguments: args,
  }),
  resetNavigation: (): NavigationEvent => ({ type: 'resetNavigation' }),
} as const;

