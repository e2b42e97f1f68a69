/*
 * Confirms a contest entry with the contest's name taken from the contest bloc, and offers a
 * button to the customer's contests. Data is refreshed by sending events to the blocs; nothing
 * here waits for their answers. Leaving by a pop runs the reloads of the pop hook, while the
 * button has its own sequence: request the contest list, go back to the tab shell, then choose the
 * tab.
 */
import { ImageBackground, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc } from '@/src/application/core/use-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { usePopHook } from '@/src/presentation/core/pop-hook/use-pop-hook';
import successBG from '@/assets/images/successBG.png';
import successTik from '@/assets/images/successTik.png';

/** The Contests tab, and its "My Contest" sub-tab. */
export const kContestsTab = 1;
/**
 * Sent as `selectedTab` in the same event as the tab's index, so a single event names both.
 */
export const kMyContestSubTab = 1;

/** The confirmation line under the heading. */
export function successLine(title: string): string {
  // The line break puts the name on a line of its own: "Quiz" gives "Quiz . Good Luck!" below the
  // first line.
  return `You've successfully entered the \n${title} . Good Luck!`;
}

/**
 * The entry is made: the contest's name and "Go to My Contests". Each pop of this page reloads
 * what the entry changed (the details below, a new question, the coins, the customer's contests).
 */
export function SuccessScreen() {
  // `r.w` takes a percentage of the window's width: the button's 53.33 is about 208 in a window
  // 390 wide.
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const coinBloc = useBloc(CoinBloc);
  const navigationBloc = useBloc(NavigationBloc);
  // Read once per drawing; changes of the contest state do not redraw this page.
  const { title } = contestBloc.state.contestDetails.contest;

  usePopHook(() => {
    // The id is read from the bloc when the page pops, not when it was drawn, so the reload is for
    // the contest the state holds at that moment.
    contestBloc.add(ContestEvent.getContestDetails(contestBloc.state.contestDetails.contest.id));
    contestBloc.add(ContestEvent.getRandomQuestion());
    coinBloc.add(CoinEvent.getMyCoinsData());
    contestBloc.add(ContestEvent.getMyContestList());
  });

  // None of these steps is awaited, so the customer goes back at once, whether or not the list has
  // arrived.
  const goToMyContests = () => {
    // A different request from the hook's `getMyContestList`: this one has no "my" in it and is
    // sent only from the button.
    contestBloc.add(ContestEvent.getContestList());
    // Stops at the tab shell, which stays open while the pages above it are removed.
    navigatorKey.popUntil((name) => name === RouteNames.bottomNav);
    // The pop only leads back to the shell; this event tells it what to show, here tab 1 with
    // sub-tab 1.
    navigationBloc.add(NavigationEvent.tabChange(kContestsTab, { selectedTab: kMyContestSubTab }));
  };

  // The picture is stretched over the whole page without keeping its proportions; the dark page
  // colour lies behind it and shows until it is drawn.
  return (
    <ImageBackground source={successBG} resizeMode="stretch" style={styles.page} testID="success-screen">
      <View style={[styles.column, { paddingTop: r.h(16.78) }]}>
        <Image source={successTik} resizeMode="contain" style={{ height: r.h(11.71), width: r.h(11.71) }} />
        <Text style={[styles.white, appFont(700), { fontSize: r.sp(24), marginTop: r.h(4.21) }]}>Submission Successful!</Text>
        <Text testID="success-line" style={[styles.pale, appFont(500), { fontSize: r.sp(15), marginTop: r.h(1.05), paddingHorizontal: r.dp(24) }]}>
          {successLine(title)}
        </Text>
        <Pressable
          testID="success-go-to-my-contests"
          accessibilityRole="button"
          onPress={goToMyContests}
          style={[styles.button, { marginTop: r.h(3.16), width: r.w(53.33), height: r.h(7.368) }]}
        >
          <Text style={[styles.buttonText, appFont(600), { fontSize: r.sp(15) }]}>Go to My Contests</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * Holds what does not depend on the window; sizes and margins that come from `useResponsive` are
 * added where each element is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.dark },
  column: { alignItems: 'center' },
  white: { color: KitColors.white, textAlign: 'center' },
  pale: { color: KitColors.chipCream, textAlign: 'center' },
  button: { backgroundColor: KitColors.lime, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: KitColors.darkGreen },
});
