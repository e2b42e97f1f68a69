/*
 * Shows the contest cards, the upcoming block, the customer's contests and three loading skeletons
 * on one scrolling page. The page sends events to the contest bloc and reads the results back
 * through selectors, so no contest data is kept in the component itself. One load function serves
 * both the opening of the page and the reload button. A separate note watches the shared
 * one-second ticker, so its updates stay out of the page's own state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getImageBaseUrl, setImageBaseUrl } from '@/app/constants/image-base-url';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { useAppFonts } from '@/src/presentation/core/app-fonts/app-fonts';
import { oneSecondTicker } from '@/src/presentation/core/one-second-ticker/one-second-ticker';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { AllContestPlaceholder, ContestListPlaceholder, MyContestPlaceholder } from '@/src/presentation/views/contest-screen/placeholders/ContestPlaceholders';
import { ContestCardList, contestCardListHeight } from '@/src/presentation/views/contest-screen/widgets/contest-card-list/ContestCardList';
import { ContestCustomCard } from '@/src/presentation/views/contest-screen/widgets/contest-custom-card/ContestCustomCard';
import { UpcomingContest } from '@/src/presentation/views/contest-screen/widgets/upcoming-contest/UpcomingContest';

import { KitButton, KitPageBar, KitSection, kitPageStyles } from './kit-page-parts';

/**
 * The value picks the selected button, the skeleton and the frame height together. A new value
 * needs its own button and its own branch in the frame; the height test treats everything other
 * than 'list' as a tall page.
 */
type Placeholder = 'list' | 'all' | 'mine';

/** The count of running countdowns, read once a second from the shared ticker. */
function TickerNote() {
  // The first value is read before this note has subscribed, so it does not yet include the note.
  // With three countdowns running it shows 2 until the first probe, which then reads 4 and shows
  // 3. The floor of 0 in the text covers a first reading of 0.
  const [count, setCount] = useState(oneSecondTicker.listenerCount());
  useEffect(() => {
    const probe = () => setCount(oneSecondTicker.listenerCount());
    // The function returned by subscribe serves as the effect's cleanup. Without it the probe
    // would stay on the ticker after the note is gone, and each later visit would raise the count
    // by one more.
    const stop = oneSecondTicker.subscribe(probe);
    return stop;
  }, []);
  // The note itself listens too.
  return <Text testID="contest-kit-ticker" style={kitPageStyles.note}>{`Countdowns on the shared ticker: ${Math.max(0, count - 1)}`}</Text>;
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
  // This copy is for rendering. The load function reads authBloc.state instead, so a reload uses
  // whoever is signed in at that moment.
  const user = useBlocSelector(authBloc, (s) => s.user);
  const live = useBlocSelector(contestBloc, (s) => s.contestListData.contestList.length);
  const upcoming = useBlocSelector(contestBloc, (s) => s.upcomingContestData.contestList.length);
  const mine = useBlocSelector(contestBloc, (s) => s.myContestList.myContests.length);
  const [placeholder, setPlaceholder] = useState<Placeholder>('list');

  // Returns nothing, which lets it be passed straight to useEffect as well as to the button. The
  // base address is filled in just when it is empty and a global location exists; the typeof test
  // avoids a ReferenceError on platforms without one.
  const load = () => {
    // Pictures come from the development server when no home reply has named their base yet.
    if (getImageBaseUrl() === '' && typeof location !== 'undefined') setImageBaseUrl(`${location.origin}/images`);
    // The clear event is dispatched ahead of the requests, so it is not aimed at the lists they
    // are about to bring.
    contestBloc.add(ContestEvent.clearContest());
    contestBloc.add(ContestEvent.getContestList());
    contestBloc.add(ContestEvent.getUpcomingContestData(authBloc.state.user.id));
    // Guests send no request for their own contests. A customer who signs in while the page stays
    // open gets this request from the page at the next press of the reload button.
    if (authBloc.state.user.isAuthUser) contestBloc.add(ContestEvent.getMyContestList());
  };
  // Loads once when the page opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  // Used for the real row and for its skeleton, so both take the same space and can be compared.
  const liveHeight = contestCardListHeight(r);
  // A card 85% of the screen wide less a 12 dp gap, turned into a height by the 280:209 card
  // shape, plus 16 and 36 dp. With a width of 400 and dp values left unscaled: 328 * 209 / 280 is
  // about 244.8, and adding 52 gives about 296.8.
  const upcomingHeight = ((r.width * 0.85 - r.dp(12)) * 209) / 280 + r.dp(16) + r.dp(36);

  // The blocks get explicit heights because a vertical ScrollView does not bound the height of its
  // content, so a child that fills its parent would have nothing to fill. On a screen 800 high,
  // the customer's contests get 640 and the two tall skeletons 720.
  return (
    <View style={styles.page} testID="contest-kit">
      <KitPageBar title="Contest kit" backTestID="contest-kit-back" />
      <ScrollView {...ScrollBehaviorClass} contentContainerStyle={kitPageStyles.content} testID="contest-kit-scroll">
        <View style={kitPageStyles.pad}>
          <Text testID="contest-kit-viewer" style={kitPageStyles.note}>{user.isAuthUser ? `Signed in: ${user.customerName || user.phoneNumber}` : 'Guest'}</Text>
          <Text testID="contest-kit-counts" style={kitPageStyles.note}>{`Live ${live} · Upcoming ${upcoming} · Mine ${mine}`}</Text>
          <TickerNote />
          <View style={kitPageStyles.wrap}>
            <KitButton testID="contest-kit-reload" label="Reload contests" onPress={load} />
          </View>
        </View>
        <KitSection title="Live contests" testID="contest-kit-live">
          <View style={{ height: liveHeight }}>
            <ContestCardList />
          </View>
        </KitSection>
        <KitSection title="Upcoming block, with the view-all icon" testID="contest-kit-upcoming">
          <View style={{ height: upcomingHeight }}>
            <UpcomingContest showViewAll />
          </View>
        </KitSection>
        <KitSection title="My contests" testID="contest-kit-mine">
          {user.isAuthUser ? (
            <View style={[kitPageStyles.pad, { height: r.height * 0.8 }]}>
              <ContestCustomCard />
            </View>
          ) : (
            <Text style={[kitPageStyles.note, kitPageStyles.pad]}>Sign in to see the customer&apos;s contests.</Text>
          )}
        </KitSection>
        <KitSection title="Placeholders" testID="contest-kit-placeholders">
          <View style={[kitPageStyles.wrap, kitPageStyles.pad]}>
            <KitButton testID="contest-kit-ph-list" label="Live row" selected={placeholder === 'list'} onPress={() => setPlaceholder('list')} />
            <KitButton testID="contest-kit-ph-all" label="All Contest" selected={placeholder === 'all'} onPress={() => setPlaceholder('all')} />
            <KitButton testID="contest-kit-ph-mine" label="My Contest" selected={placeholder === 'mine'} onPress={() => setPlaceholder('mine')} />
          </View>
          <View style={[styles.framed, { height: placeholder === 'list' ? liveHeight : r.height * 0.9 }]}>
            {placeholder === 'list' && <ContestListPlaceholder />}
            {placeholder === 'all' && <AllContestPlaceholder />}
            {placeholder === 'mine' && <MyContestPlaceholder />}
          </View>
        </KitSection>
      </ScrollView>
    </View>
  );
}

/**
 * The hidden overflow in framed cuts a skeleton off at the chosen height, so that a taller one
 * does not paint over what follows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  framed: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: KitColors.mistGrey, overflow: 'hidden' },
});
