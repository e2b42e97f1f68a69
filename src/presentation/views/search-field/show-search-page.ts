import { lazyScreen } from '@/app/router/lazy-screen';
import { navigatorKey } from '@/app/router/navigator-key';

export const SEARCH_PAGE = 'search-page';

/** The search page's code (and the list it draws its hits with) loads when it first opens. */
const SearchPage = lazyScreen(() => import('./MySearchDelegate'), 'MySearchDelegate');

/** Shows the search page over the current screen. */
export function showSearchPage(): void {
  navigatorKey.pushBuilt(SEARCH_PAGE, { name: SEARCH_PAGE, screen: SearchPage, props: {}, presentation: 'page' });
}
