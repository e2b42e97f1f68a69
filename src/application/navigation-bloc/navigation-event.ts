import { textForm } from '@/app/utilities/text-form';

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
};

/** The event's text form, for log lines. */
export function navigationEventText(event: NavigationEvent): string {
  switch (event.type) {
    case 'tabChange':
      return textForm('NavigationEvent.tabChange', { selectedIndex: event.selectedIndex, arguments: event.arguments });
    case 'resetNavigation':
      return 'NavigationEvent.resetNavigation()';
  }
}
