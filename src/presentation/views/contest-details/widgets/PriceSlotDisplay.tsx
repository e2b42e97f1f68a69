/*
 * Shows the prize card of a contest and runs the steps for joining it. A press on Participate Now
 * sends a coin check to the contest bloc; the answer returns as a status change, and the listener
 * then opens the quiz, asks for a complete profile or shows a toast. The ended flag is kept in a
 * ref that the render, the press handler and the listener share, so an end that passes while the
 * check is running still stops the quiz. While loading, the same card is drawn under a sweep with
 * touches off.
 */
import { useEffect, useRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { errorMessage } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { showConfirmationDialog } from '@/src/presentation/core/dialogs/show-dialogs';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { showContestQuizSheet } from '@/src/presentation/views/contest-sheets/ContestQuizBottomsheet';
import { showContestRulesSheet } from '@/src/presentation/views/contest-sheets/ContestRulesBottomsheet';
import patternGroup from '@/assets/images/patternGroup.png';
import singleCoin from '@/assets/images/singleCoin.png';

import { endTimePassed } from './ended';

/**
 * Shown when Participate Now is pressed after the end; the button turns grey but stays pressable,
 * so the user gets a reason.
 */
export const kContestEndedText = 'The contest has already ended';
export const kProfileMissingText =
  'Attention! It seems like your profile is missing some details. Complete your profile first to unlock the excitement of participating in our contests.';
/** Shown when the server refuses an entry without saying why. */
export const kRefusedWithoutMessage = 'You cannot join this contest right now';

/**
 * The prize, the guaranteed winners, the slots and the entry price, with Participate Now (the
 * server's coin check, then the profile check, then the quiz) and View Rules. Its ended flag is
 * latched: once the contest's end has passed it stays ended while the card lives.
 */
export function PriceSlotDisplay({ isLoading, isEnded }: { isLoading: boolean; isEnded: boolean }) {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const profileBloc = useBloc(ProfileBloc);
  const contest = useBlocSelector(contestBloc, (s) => s.contestDetails.contest);

  // A ref is used because the listener and press handler need the newest value, and changing it
  // needs no extra render. Null means not set yet, which keeps it apart from a real false.
  const ended = useRef<boolean | null>(null);
  if (ended.current === null) ended.current = isEnded;
  // The flag moves from false to true and never back, even if the bloc later holds a different end
  // time. The check runs during render, so the parent's regular redraws are what let the card
  // notice the end without any user action.
  if (!ended.current && contest.endTime !== '' && endTimePassed(contest.endTime)) ended.current = true;
  const endedNow = ended.current;

  // The listener reads isProfileCompleted synchronously later on, so the check is requested when
  // the card appears and not at the press.
  useEffect(() => {
    profileBloc.add(ProfileEvent.checkUserProfileCompletion());
  }, [profileBloc]);

  // Acts on the coin check that participate starts. Success means that the check was answered, not
  // that the user may join; isJoinable decides that.
  useStatusListener(contestBloc, (s) => s.coinsAvailabilityStatus, (next, state) => {
    if (next.kind === 'success') {
      if (state.coinsAvailability.isJoinable && !ended.current) {
        log('false', 'isEnded');
        if (profileBloc.state.isProfileCompleted) {
          // The sheet receives a function and not a value, so it can ask the bloc again and see a
          // question that arrives after it opens. The function returns true while the question has
          // no answers.
          if (!ended.current) showContestQuizSheet(() => contestBloc.state.contestQuestion.answers.length === 0);
        } else {
          // Continue just opens the profile editor. Nothing here resumes the entry afterwards, so
          // the user has to press Participate Now again, which repeats the coin check.
          showConfirmationDialog({
            title: kProfileMissingText,
            confirmText: 'Continue',
            confirmColor: KitColors.dark,
            onConfirm: () => navigatorKey.pushNamed(RouteNames.editProfileScreen),
          });
        }
      } else {
        // Using || instead of ?? matters here: an empty message also falls back to the fixed text,
        // so the toast is never blank.
        void TheToastManager.showToast(state.coinsAvailability.message || kRefusedWithoutMessage);
      }
    } else if (next.kind === 'failure') {
      // A failure means that the check itself gave no usable answer, so the text is taken from the
      // status and not from coinsAvailability.
      void TheToastManager.showToast(errorMessage(next));
    }
  });

  // An ended contest is turned away here, before any request is sent.
  const participate = () => {
    if (ended.current) {
      void TheToastManager.showToast(kContestEndedText);
      return;
    }
    // The id is read from the bloc at the moment of the press, so it belongs to the contest held
    // then. The result isn't returned here; it reaches the listener above through
    // coinsAvailabilityStatus.
    contestBloc.add(ContestEvent.checkContestCoinsAvailability(contestBloc.state.contestDetails.contest.id));
  };

  const slotsLeft = contest.totalSlots - contest.occupiedSlotCount;
  // With no slots the share is 0, which avoids dividing by zero. Otherwise it is held between 0
  // and 1 so the bar can't outgrow its track: 30 of 120 slots gives 0.25, a width of 25%, and 130
  // of 120 is cut to 100%.
  const fill = contest.totalSlots === 0 ? 0 : Math.max(0, Math.min(1, contest.occupiedSlotCount / contest.totalSlots));
  // Gives the texts a solid white background while loading; afterwards it is undefined, which a
  // React Native style array ignores.
  const boxed = isLoading ? styles.box : undefined;

  // The card is built once and used for both states, so the placeholder has nearly the same layout
  // as the loaded card. Two parts are conditional: the slots bar needs a slot total other than 0,
  // and View Rules waits until loading is over.
  const body = (
    <View style={{ paddingHorizontal: r.dp(16), paddingTop: r.dp(16) }}>
      <ImageBackground source={patternGroup} resizeMode="cover" imageStyle={styles.pattern} style={styles.center}>
        <Text style={[styles.dark, appFont(500), boxed, { fontSize: r.sp(14) }]}>Big Prize</Text>
        <Text testID="prize-value" style={[styles.dark, appFont(700), boxed, { fontSize: r.sp(40) }]}>{`₹${contest.priceValue}`}</Text>
        <Text testID="prize-winners" style={[styles.grey, appFont(400), boxed, { fontSize: r.sp(12) }]}>
          {`*Guaranteed price for ${contest.guaranteedWinnersCount} winners`}
        </Text>
      </ImageBackground>
      {contest.totalSlots !== 0 && (
        <View testID="slots-bar" style={[styles.track, { height: r.dp(8), borderRadius: r.dp(4), marginTop: r.dp(16) }]}>
          <View style={[styles.fill, { width: `${fill * 100}%`, borderRadius: r.dp(4) }]} />
        </View>
      )}
      <View style={[styles.between, { marginTop: r.dp(8) }]}>
        <Text testID="slots-left" style={[styles.grey, appFont(500), boxed, { fontSize: r.sp(12) }]}>{`${slotsLeft} Slots left`}</Text>
        <Text testID="slots-total" style={[styles.grey, appFont(500), boxed, { fontSize: r.sp(12) }]}>{`${contest.totalSlots} Slots`}</Text>
      </View>
      <Pressable testID="participate-now" accessibilityRole="button" onPress={participate} style={{ marginTop: r.dp(16) }}>
        {endedNow ? (
          <View testID="participate-now-ended" style={[styles.button, styles.greyButton, { height: r.h(7.368), borderRadius: r.dp(8) }]}>
            <ParticipateLabel coins={contest.ticketCoinValue} />
          </View>
        ) : (
          <LinearGradient colors={[KitColors.pink, KitColors.actionBlue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.button, { height: r.h(7.368), borderRadius: r.dp(8) }]}>
            <ParticipateLabel coins={contest.ticketCoinValue} />
          </LinearGradient>
        )}
      </Pressable>
      {!isLoading && (
        <Pressable testID="view-rules" accessibilityRole="link" onPress={showContestRulesSheet} style={[styles.center, { paddingVertical: r.dp(12) }]}>
          <Text style={[styles.link, appFont(500), { fontSize: r.sp(14) }]}>View Rules</Text>
        </Pressable>
      )}
    </View>
  );

  // The minimum height keeps space for the card when its content is short, and pointerEvents none
  // keeps a press on the placeholder from starting a coin check.
  return (
    <View testID="price-slot-display" style={{ minHeight: r.h(40) }}>
      {isLoading ? (
        <View pointerEvents="none" testID="price-slot-display-loading">
          <SweepBox baseColor={KitColors.skeletonGrey} highlightColor={KitColors.skeletonHighlight}>
            {body}
          </SweepBox>
        </View>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * Shared by the grey and the gradient button, so the entry price reads the same before and after
 * the end. A price of 50 gives " 50 COINS"; the space is inside the string so that it is kept next
 * to the coin image.
 */
function ParticipateLabel({ coins }: { coins: number }) {
  const r = useResponsive();
  return (
    <View style={styles.center}>
      <Text style={[styles.white, appFont(600), { fontSize: r.sp(16) }]}>Participate Now</Text>
      <View style={[styles.row, { marginTop: r.dp(2) }]}>
        <Text style={[styles.white, appFont(500), { fontSize: r.sp(11) }]}>WITH </Text>
        <Image source={singleCoin} resizeMode="contain" style={{ width: r.dp(14), height: r.dp(14), marginHorizontal: r.dp(2) }} />
        <Text testID="participate-coins" style={[styles.white, appFont(500), { fontSize: r.sp(11) }]}>{` ${coins} COINS`}</Text>
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so that the filled part stays within the rounded ends.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  pattern: { opacity: 0.5 },
  dark: { color: KitColors.dark },
  grey: { color: KitColors.slate },
  white: { color: KitColors.white },
  link: { color: KitColors.dark, textDecorationLine: 'underline' },
  box: { backgroundColor: KitColors.white, overflow: 'hidden' },
  track: { backgroundColor: KitColors.placeholderGrey, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: KitColors.creditGreenLight },
  button: { alignItems: 'center', justifyContent: 'center' },
  greyButton: { backgroundColor: KitColors.midGrey },
});
