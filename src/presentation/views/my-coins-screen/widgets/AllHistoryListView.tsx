import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { useBloc } from '@/src/application/core/use-bloc';
import type { CoinHistoryDataModel } from '@/src/domain/models/coin-model/coin-history-data-model';

import { CoinImages } from '../coin-images';
import { kInitialSortLabel, kInitialTypeLabel, showsRule, sortChoiceRequest, typeChoiceRequest } from '../coin-texts';
import { Skeleton } from '@/src/presentation/core/skeleton/Skeleton';
import { HistoryMenus } from './HistoryMenus';
import { MyCoinsHistoryRow } from './MyCoinsHistoryRow';
import { RouteNames } from '@/app/router/route-names';

/** How many movements the My coins page shows; the rest are on the full history page. */
export const kRecentHistoryCount = 5;

/**
 * The recent movements: the type and sort menus (each choice a new request), the way to the
 * full history, and the first five movements. The chosen labels live as long as the section.
 */
export function AllHistoryListView({ coinHistoryData, loading }: { coinHistoryData: CoinHistoryDataModel; loading: boolean }) {
  const r = useResponsive();
  const bloc = useBloc(CoinBloc);
  const [typeLabel, setTypeLabel] = useState(kInitialTypeLabel);
  const [sortLabel, setSortLabel] = useState(kInitialSortLabel);
  const leaving = useRef(false);
  const entries = coinHistoryData.coinHistoryList;
  log(() => String(entries.length), 'length of history');

  const chooseType = (label: string) => {
    bloc.add(typeChoiceRequest(label));
    log(label, 'popup value');
    setTypeLabel(label);
  };
  const chooseSort = (label: string) => {
    bloc.add(sortChoiceRequest(label, typeLabel));
    setSortLabel(label);
  };
  // The page is replaced by the full history; a second tap before it goes does nothing.
  const viewAll = () => {
    if (leaving.current) return;
    leaving.current = true;
    const shown = coinHistoryData;
    bloc.add(CoinEvent.clearCoinHistory());
    navigatorKey.pushReplacementNamed(RouteNames.coinHistoryScreen, { coinHistory: shown });
  };

  return (
    <Skeleton loading={loading} testID="my-coins-history" style={{ paddingHorizontal: r.dp(16) }}>
      <HistoryMenus testID="my-coins-history" typeLabel={typeLabel} sortLabel={sortLabel} onType={chooseType} onSort={chooseSort} />
      <Pressable testID="my-coins-view-all" accessibilityRole="button" accessibilityLabel="View all" onPress={viewAll} style={[styles.viewAll, { marginTop: r.dp(16) }]}>
        <Image source={CoinImages.viewAll} resizeMode="contain" style={{ width: r.dp(72), height: r.dp(24) }} />
      </Pressable>
      <View>
        {entries.slice(0, kRecentHistoryCount).map((entry, index) => (
          <MyCoinsHistoryRow
            key={`${entry.id}-${index}`}
            testID={`my-coins-history-row-${index}`}
            entry={entry}
            rule={showsRule(index, entries.length)}
            loading={loading}
          />
        ))}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  viewAll: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
});
