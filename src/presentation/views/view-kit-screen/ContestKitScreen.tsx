import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getImageBaseUrl, setImageBaseUrl } from '@/app/constants/image-base-url';
import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont, useAppFonts } from '@/src/presentation/core/app-fonts/app-fonts';
import { oneSecondTicker } from '@/src/presentation/core/one-second-ticker/one-second-ticker';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { AllContestPlaceholder, ContestListPlaceholder, MyContestPlaceholder } from '@/src/presentation/views/contest-screen/placeholders/ContestPlaceholders';
import { ContestCardList, contestCardListHeight } from '@/src/presentation/views/contest-screen/widgets/contest-card-list/ContestCardList';
import { ContestCustomCard } from '@/src/presentation/views/contest-screen/widgets/contest-custom-card/ContestCustomCard';
import { UpcomingContest } from '@/src/presentation/views/contest-screen/widgets/upcoming-contest/UpcomingContest';
import backArrow from '@/assets/images/contestDetailsarrow.png';

type Placeholder = 'list' | 'all' | 'mine';

function Section({ title, children, testID }: { title: string; children?: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.sectionTitle, appFont(600)]}>{title}</Text>
      {children}
    </View>
  );
}

function KitButton({ label, onPress, testID, selected = false }: { label: string; onPress: () => void; testID: string; selected?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={[styles.kitButton, selected && styles.kitButtonOn]}>
      <Text style={[styles.kitButtonText, appFont(500), selected && styles.kitButtonTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** The count of running countdowns, read once a second from the shared ticker. */
function TickerNote() {
  const [count, setCount] = useState(oneSecondTicker.listenerCount());
  useEffect(() => {
    const probe = () => setCount(oneSecondTicker.listenerCount());
    const stop = oneSecondTicker.subscribe(probe);
    return stop;
  }, []);
  // The note itself listens too.
  return <Text testID="contest-kit-ticker" style={styles.note}>{`Countdowns on the shared ticker: ${Math.max(0, count - 1)}`}</Text>;
}

/**
 * Development builds only: every contest card and placeholder with the development server's
 * contests, for the signed-in customer or a guest.
 */
export function ContestKitScreen() {
  useAppFonts();
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const authBloc = useBloc(AuthBloc);
  const user = useBlocSelector(authBloc, (s) => s.user);
  const live = useBlocSelector(contestBloc, (s) => s.contestListData.contestList.length);
  const upcoming = useBlocSelector(contestBloc, (s) => s.upcomingContestData.contestList.length);
  const mine = useBlocSelector(contestBloc, (s) => s.myContestList.myContests.length);
  const [placeholder, setPlaceholder] = useState<Placeholder>('list');

  const load = () => {
    // Pictures come from the development server when no home reply has named their base yet.
    if (getImageBaseUrl() === '' && typeof location !== 'undefined') setImageBaseUrl(`${location.origin}/images`);
    contestBloc.add(ContestEvent.clearContest());
    contestBloc.add(ContestEvent.getContestList());
    contestBloc.add(ContestEvent.getUpcomingContestData(authBloc.state.user.id));
    if (authBloc.state.user.isAuthUser) contestBloc.add(ContestEvent.getMyContestList());
  };
  // Loads once when the page opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  const liveHeight = contestCardListHeight(r);
  const upcomingHeight = ((r.width * 0.85 - r.dp(12)) * 209) / 280 + r.dp(16) + r.dp(36);

  return (
    <View style={styles.page} testID="contest-kit">
      <View style={styles.appBar}>
        <Pressable testID="contest-kit-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigatorKey.pop()} style={styles.back}>
          <Image source={backArrow} style={styles.backArrow} />
        </Pressable>
        <Text style={[styles.appBarTitle, appFont(600)]}>Contest kit</Text>
      </View>
      <ScrollView {...ScrollBehaviorClass} contentContainerStyle={styles.content} testID="contest-kit-scroll">
        <View style={styles.pad}>
          <Text testID="contest-kit-viewer" style={styles.note}>{user.isAuthUser ? `Signed in: ${user.customerName || user.phoneNumber}` : 'Guest'}</Text>
          <Text testID="contest-kit-counts" style={styles.note}>{`Live ${live} · Upcoming ${upcoming} · Mine ${mine}`}</Text>
          <TickerNote />
          <View style={styles.wrap}>
            <KitButton testID="contest-kit-reload" label="Reload contests" onPress={load} />
          </View>
        </View>
        <Section title="Live contests" testID="contest-kit-live">
          <View style={{ height: liveHeight }}>
            <ContestCardList />
          </View>
        </Section>
        <Section title="Upcoming block, with the view-all icon" testID="contest-kit-upcoming">
          <View style={{ height: upcomingHeight }}>
            <UpcomingContest showViewAll />
          </View>
        </Section>
        <Section title="My contests" testID="contest-kit-mine">
          {user.isAuthUser ? (
            <View style={[styles.pad, { height: r.height * 0.8 }]}>
              <ContestCustomCard />
            </View>
          ) : (
            <Text style={[styles.note, styles.pad]}>Sign in to see the customer&apos;s contests.</Text>
          )}
        </Section>
        <Section title="Placeholders" testID="contest-kit-placeholders">
          <View style={[styles.wrap, styles.pad]}>
            <KitButton testID="contest-kit-ph-list" label="Live row" selected={placeholder === 'list'} onPress={() => setPlaceholder('list')} />
            <KitButton testID="contest-kit-ph-all" label="All Contest" selected={placeholder === 'all'} onPress={() => setPlaceholder('all')} />
            <KitButton testID="contest-kit-ph-mine" label="My Contest" selected={placeholder === 'mine'} onPress={() => setPlaceholder('mine')} />
          </View>
          <View style={[styles.framed, { height: placeholder === 'list' ? liveHeight : r.height * 0.9 }]}>
            {placeholder === 'list' && <ContestListPlaceholder />}
            {placeholder === 'all' && <AllContestPlaceholder />}
            {placeholder === 'mine' && <MyContestPlaceholder />}
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.outlineGrey },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 24, height: 24 },
  appBarTitle: { fontSize: 18, color: KitColors.dark, marginLeft: 8 },
  content: { paddingVertical: 16, paddingBottom: 48, gap: 20 },
  pad: { paddingHorizontal: 16 },
  section: { gap: 8 },
  sectionTitle: { fontSize: 16, color: KitColors.dark, paddingHorizontal: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  kitButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: KitColors.mistGrey },
  kitButtonOn: { backgroundColor: KitColors.dark },
  kitButtonText: { fontSize: 13, color: KitColors.dark },
  kitButtonTextOn: { color: KitColors.white },
  note: { fontSize: 13, color: KitColors.slate },
  framed: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: KitColors.mistGrey, overflow: 'hidden' },
});
