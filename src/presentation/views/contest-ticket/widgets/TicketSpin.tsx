/*
 * Lets the user set a six-digit ticket on wheels and joins the contest with it. Commands go to the
 * wheels through their handles, and the wheels report back each newly centred index, which is how
 * the stored values follow a drag, a random pick or Clear. Join Now starts a chain of two events
 * in the contest bloc, and status listeners carry it from one step to the next. Refs hold the
 * truth for handlers and listeners; the matching states exist for drawing.
 */
import { createRef, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { errorMessage } from '@/app/constants/status/status';
import { lightHapticTap } from '@/app/services/haptic-tap/haptic-tap';
import { createSoundPlayer } from '@/app/services/sound-player/sound-player';
import type { SoundPlayer } from '@/app/services/sound-player/types';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocListener } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { ThePositiveToastManager, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import noisePattern from '@/assets/images/noisePatternJoinButton.png';
import refreshIcon from '@/assets/images/refreshIcon.png';
import refreshIcon2 from '@/assets/images/refreshIcon2.png';
import pickSound from '@/assets/sounds/slotmachine-working.wav';

import {
  kClearTurnMs,
  kEaseIn,
  kFastLinearToSlowEaseIn,
  kPrefixTurnMs,
  kPrefixWheels,
  kServerDigitsTurnMs,
  kSpinBackMs,
  kWheelCount,
  generateRandomNumber,
  sixDigitsOf,
  ticketText,
} from '../ticket-digits';
import { EndlessWheel } from './EndlessWheel';
import type { EndlessWheelHandle } from './EndlessWheel';

/**
 * Stands in wherever a failure or an incomplete join brings an empty message.
 */
export const kSomethingWentWrong = 'Something went wrong';

/**
 * Runs idle, picking, joining and back to idle. Each status listener acts only in its own stage,
 * so a status change that does not belong to the running join is ignored.
 */
type JoinStage = 'idle' | 'picking' | 'joining';

/** What the picker exposes to its screen: whether a join is running. */
export interface TicketSpinProps {
  /**
   * Called with true when a join starts and with false when it ends, whether it succeeded or
   * failed.
   */
  readonly onBusyChange?: (busy: boolean) => void;
}

/**
 * The six endless wheels, Random Pick, Clear and Join Now. After a wrong answer wheels 0 to 2
 * hold three digits drawn here and cannot be turned, until a late right verdict frees them. The
 * ticket sent is always the ticket the wheels show: the pick goes out first, and the join only
 * once the pick has been accepted.
 */
export function TicketSpin({ onBusyChange }: TicketSpinProps) {
  const r = useResponsive();
  const bloc = useBloc(ContestBloc);
  const tablet = r.type === 'tablet';

  // One handle for each wheel, created at mount and kept, since useRef ignores the arrays built on
  // later renders.
  const wheels = useRef<RefObject<EndlessWheelHandle | null>[]>(Array.from({ length: kWheelCount }, () => createRef<EndlessWheelHandle>())).current;
  // Raw wheel indices, not digits: they may be negative or above 9, and ticketText reduces them,
  // so -3 counts as 7. Updates replace the array instead of changing it, because the same array is
  // also held as state and React would not notice a change in place.
  const values = useRef<number[]>(Array.from({ length: kWheelCount }, () => 0));
  const [shownValues, setShownValues] = useState<readonly number[]>(values.current);
  // An empty string means all wheels are free; three digits mean wheels 0 to 2 are held. locked is
  // its drawn counterpart, so the two have to change together.
  const prefix = useRef('');
  const [locked, setLocked] = useState(false);
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  const stage = useRef<JoinStage>('idle');
  // The text fixed when Join Now is pressed. Both the pick and the join send this copy, so they
  // name the same ticket even if a wheel turns in between.
  const ticket = useRef('');
  const player = useRef<SoundPlayer | null>(null);

  // Keeps the three views of busy in step: the ref that blocks a second press at once, the state
  // that shows the spinner, and the parent's copy that guards back.
  const setBusy = (b: boolean) => {
    busyNow.current = b;
    setBusyState(b);
    onBusyChange?.(b);
  };

  // One player serves the whole life of the picker and is released on unmount.
  useEffect(() => {
    player.current = createSoundPlayer(pickSound);
    return () => player.current?.release();
  }, []);

  // First frame: after a wrong answer, three digits of our own on wheels 0 to 2.
  useEffect(() => {
    // The verdict is read once here, and a right answer leaves all wheels free at 0.
    if (bloc.state.isCorrect) return;
    prefix.current = generateRandomNumber();
    // A draw of '042' stores 0, 4 and 2. The values are written directly because onCentred ignores
    // these wheels while a prefix is set, so the turn started below would not store them.
    const next = [...values.current];
    for (let k = 0; k < kPrefixWheels; k++) next[k] = Number(prefix.current[k]);
    values.current = next;
    setShownValues(next);
    setLocked(true);
    for (let k = 0; k < kPrefixWheels; k++) wheels[k]?.current?.animateTo(next[k] ?? 0, kPrefixTurnMs, kEaseIn);
    // Once, on the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A right verdict that lands late frees the prefix wheels; their digits stay.
  useBlocListener(bloc, (s) => s.isCorrect, (_was, isCorrect) => {
    // The stored values already hold the drawn digits, so the ticket does not change; from here on
    // onCentred records wheels 0 to 2 as well.
    if (isCorrect && prefix.current !== '') {
      prefix.current = '';
      setLocked(false);
    }
  });

  // Fires for each new centred item during a drag or a turn, so the stored value moves along with
  // the wheel. Held prefix wheels skip the storing, which keeps the passing digits of their
  // opening turn out of the ticket, but still give the tap.
  const onCentred = (k: number, index: number) => {
    if (!(k < kPrefixWheels && prefix.current !== '')) {
      const next = [...values.current];
      next[k] = index;
      values.current = next;
      setShownValues(next);
    }
    lightHapticTap();
  };

  // Starts at wheel 3 while a prefix is held and at wheel 0 otherwise. Targets are plain indices,
  // so a wheel standing at 47 and sent to 3 rolls back through 44 items. Nothing is stored here;
  // the values follow through onCentred.
  const turnFree = (to: (k: number) => number, ms: number, easing: typeof kEaseIn) => {
    const from = prefix.current === '' ? 0 : kPrefixWheels;
    for (let k = from; k < kWheelCount; k++) wheels[k]?.current?.animateTo(to(k), ms, easing);
  };

  useStatusListener(bloc, (s) => s.getRandomDigitsStatus, (next, state) => {
    if (next.kind === 'loading') {
      // While the digits load, free wheels roll back to 0. With a prefix held the last three
      // wheels stay where they are until the digits arrive.
      if (prefix.current === '') turnFree(() => 0, kSpinBackMs, kEaseIn);
    } else if (next.kind === 'success') {
      // 12345 becomes '012345'. With all wheels free each takes its digit; with a prefix held only
      // wheels 3 to 5 move, to 3, 4 and 5. A number outside 0 to 999999 gives null and starts no
      // turn.
      const digits = sixDigitsOf(state.randomDigits);
      if (digits === null) return;
      // Each wheel stops its running turn before starting a new one, so this takes over from the
      // roll back to 0 even if that has not finished.
      turnFree((k) => Number(digits[k]), kServerDigitsTurnMs, kFastLinearToSlowEaseIn);
    }
  });

  useStatusListener(bloc, (s) => s.pickRandomDigitsStatus, (next) => {
    // Only a pick started by join counts; in any other stage the change passes without effect.
    if (stage.current !== 'picking') return;
    if (next.kind === 'success') {
      // The stage moves on before the event goes out, because the join listener drops each status
      // that reaches it in another stage.
      stage.current = 'joining';
      bloc.add(ContestEvent.joinContest(bloc.state.contestDetails.contest.id, ticket.current));
    } else if (next.kind === 'failure') {
      // Back to idle and not busy, so Join Now can be pressed again and starts over with a new
      // pick.
      stage.current = 'idle';
      setBusy(false);
      void TheToastManager.showToast(errorMessage(next) || kSomethingWentWrong);
    }
  });

  useStatusListener(bloc, (s) => s.joinContestStatus, (next, state) => {
    if (stage.current !== 'joining') return;
    if (next.kind === 'success') {
      stage.current = 'idle';
      setBusy(false);
      const { ticketNumber, contestName } = state.joinContestData.joinContestData;
      // A success status alone is not enough: both the ticket number and the contest name must be
      // filled. Otherwise the join's own message is shown and the user stays on the picker.
      if (ticketNumber !== '' && contestName !== '') {
        // The text comes from the pick's reply, not from the join's.
        ThePositiveToastManager.showToast(state.pickRandomDigitsMessage);
        // Replaces the ticket screen, so going back from the success screen does not lead to it
        // again.
        navigatorKey.pushReplacementNamed(RouteNames.successScreen);
      } else {
        void TheToastManager.showToast(state.joinContestData.message || kSomethingWentWrong);
      }
    } else if (next.kind === 'failure') {
      stage.current = 'idle';
      setBusy(false);
      void TheToastManager.showToast(errorMessage(next) || kSomethingWentWrong);
    }
  });

  // Only asks for digits; the status listener above turns the wheels. Contest id and verdict are
  // read at the press, so a late verdict is taken into account.
  const randomPick = () => {
    player.current?.play();
    bloc.add(ContestEvent.getRandomDigits(bloc.state.contestDetails.contest.id, bloc.state.isCorrect));
  };

  // Held prefix wheels keep their digits, since turnFree leaves them out.
  const clear = () => turnFree(() => 0, kClearTurnMs, kEaseIn);

  // The order matters: busy first to shut out a second press, then the ticket text, then the
  // stage, and the event last, so that its first status already finds the pick stage set.
  const join = () => {
    if (busyNow.current) return;
    setBusy(true);
    // Built from the ref, which holds the latest centred indices even when the render showing them
    // is still to come.
    ticket.current = ticketText(values.current);
    stage.current = 'picking';
    const { isCorrect, contestDetails } = bloc.state;
    bloc.add(ContestEvent.pickRandomDigits(contestDetails.contest.id, isCorrect, ticket.current));
  };

  const wheelWidth = r.w(13);
  const wheelHeight = r.h(38);
  // EndlessWheel divides this by squeeze to space its items: 100 / 1.2 is about 83 units, and 140
  // / 1.1 about 127 on a tablet.
  const itemHeight = r.dp(tablet ? 140 : 100);
  // Half the base value, which gives 40 units, or 60 on a tablet.
  const actionHeight = r.dp(tablet ? 120 : 80) / 2;

  // The root covers its whole parent, and box-none lets touches between the controls fall through
  // to what lies beneath. Random Pick and Clear are placed by their centre: left is the centre
  // minus half the width, so Random Pick spans 34 - 14 = 20 to 48 and Clear 65.6 to 85.6 in r.w
  // units.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="ticket-spin">
      <View style={[styles.wheels, { top: r.h(23), left: r.dp(16), right: r.dp(16) }]}>
        {wheels.map((wheel, k) => (
          <EndlessWheel
            key={k}
            ref={wheel}
            testID={`ticket-wheel-${k}`}
            width={wheelWidth}
            height={wheelHeight}
            itemHeight={itemHeight}
            squeeze={tablet ? 1.1 : 1.2}
            locked={locked && k < kPrefixWheels}
            selectedIndex={shownValues[k] ?? 0}
            onCentredChange={(index) => onCentred(k, index)}
            fontSize={r.sp(32)}
          />
        ))}
      </View>
      <Text testID="ticket-value" style={styles.hiddenText}>{ticketText(shownValues)}</Text>
      <Pressable
        testID="ticket-random-pick"
        accessibilityRole="button"
        onPress={randomPick}
        style={[styles.action, styles.pick, { top: r.h(71), left: r.w(34) - r.w(14), width: r.w(28), height: actionHeight, borderRadius: 4 }]}
      >
        <Image source={refreshIcon} resizeMode="contain" style={{ width: r.dp(16), height: r.dp(16), marginRight: r.dp(6) }} />
        <Text style={[styles.white, appFont(600), { fontSize: r.sp(13) }]}>Random Pick</Text>
      </Pressable>
      <Pressable
        testID="ticket-clear"
        accessibilityRole="button"
        onPress={clear}
        style={[styles.action, styles.clear, { top: r.h(71), left: r.w(75.6) - r.w(10), width: r.w(20), height: actionHeight, borderRadius: 4 }]}
      >
        <Image source={refreshIcon2} resizeMode="contain" style={{ width: r.dp(16), height: r.dp(16), marginRight: r.dp(6) }} />
        <Text style={[styles.grey, appFont(600), { fontSize: r.sp(13) }]}>Clear</Text>
      </Pressable>
      <Pressable
        testID="ticket-join"
        accessibilityRole="button"
        accessibilityState={{ busy }}
        onPress={join}
        style={[styles.join, { top: r.h(78.2), left: r.w(4.44), right: r.w(4.44), height: r.h(7.368), borderRadius: r.dp(8) }]}
      >
        <LinearGradient colors={[KitColors.pink, KitColors.actionBlue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <ImageBackground source={noisePattern} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.center]}>
          {busy ? <ActivityIndicator testID="ticket-join-busy" color={KitColors.white} /> : <Text style={[styles.white, appFont(600), { fontSize: r.sp(16) }]}>Join Now</Text>}
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * hiddenText keeps the ticket text rendered but invisible, as one transparent point, so the
 * current value can be read through its testID.
 */
const styles = StyleSheet.create({
  wheels: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  action: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pick: { backgroundColor: KitColors.slate },
  clear: { borderWidth: 1, borderColor: KitColors.hintGrey },
  join: { position: 'absolute', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  white: { color: KitColors.white },
  grey: { color: KitColors.slate },
  hiddenText: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
