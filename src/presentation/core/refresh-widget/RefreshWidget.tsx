import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { RefreshControlProps, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { describeError, log } from '@/app/utilities/logger';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** The brand gradient that shows while a list is pulled down. */
export const kRefreshGradient = [KitColors.refreshIndigo, KitColors.pink] as const;

/**
 * A pull-to-refresh control that runs `onRefresh` and settles when its promise completes. A
 * view that is gone by then is not touched. The element is the same one until the refreshing
 * state changes, so a list given it is not drawn again for a new control at each drawing.
 */
export function useRefreshControl(onRefresh: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const run = useCallback(() => {
    setRefreshing(true);
    Promise.resolve()
      .then(() => latest.current())
      .catch((error: unknown) => log(() => `refresh failed: ${describeError(error)}`, 'RefreshWidget'))
      .finally(() => {
        if (live.current) setRefreshing(false);
      });
  }, []);
  return useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={run} colors={['#FF0063', '#4438C1']} tintColor="#FFFFFF" progressBackgroundColor="#FFFFFF" />,
    [refreshing, run],
  );
}

export interface RefreshWidgetProps extends Omit<ScrollViewProps, 'refreshControl' | 'children'> {
  readonly onRefresh: () => Promise<unknown>;
  readonly children?: ReactNode;
  /** Style of the gradient box around the scroll view. */
  readonly boxStyle?: StyleProp<ViewStyle>;
}

/**
 * Pull-to-refresh around scrollable content, on the brand gradient that shows while pulling.
 * For lists, give `useRefreshControl` to the list's own `refreshControl` instead.
 */
export function RefreshWidget({ onRefresh, children, boxStyle, ...scrollProps }: RefreshWidgetProps) {
  const control = useRefreshControl(onRefresh);
  return (
    <LinearGradient colors={kRefreshGradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.box, boxStyle]}>
      <ScrollView overScrollMode="never" {...scrollProps} refreshControl={control}>
        {children}
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
