import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import recentSearchBackground from '@/assets/images/recent_search_products_background.png';

import { RailLooks } from '../rail-card/RailCard';
import { RecentRail } from './RecentRail';

/**
 * "Similar Products on Recent Search". No props; sends nothing. Reads
 * `HomeState.recentSearchProductList` (filled by `HomeEvent.getRecentSearchSimilarProductList`,
 * which the home screen sends with the stored `recentSearches` ids). The parent shows it in a
 * slot 400 high only while that list is non-empty.
 */
export function RecentSearchProductList() {
  const home = useBloc(HomeBloc);
  const products = useBlocSelector(home, (s) => s.recentSearchProductList);
  return (
    <RecentRail products={products} title="Similar Products on Recent Search" background={recentSearchBackground} look={RailLooks.recentSearch} testID="recent-search-rail" />
  );
}
