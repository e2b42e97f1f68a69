/*
 * Lets the user answer one contest question and moves on to the ticket screen. A tap on an answer
 * stores its row and sends it to the contest bloc; the verdict comes back as the bloc's isCorrect
 * and stays hidden until Submit. Submit freezes the sheet and starts a timer that replaces it with
 * the ticket route. Refs hold what handlers must know at once, while React state drives the
 * drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { ClipPatternStrip } from '@/src/presentation/core/clip-pattern/ClipPatternStrip';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import rightAnswerIcon from '@/assets/images/rightAnswerIcon.png';
import wrongAnswerIcon from '@/assets/images/wrongAnswerIcon.png';

import { kQuizSheetRoute, kSelectOptionText, kSubmitHandOverMs, optionName } from './rules-texts';

/**
 * Declared as a readonly tuple, so the Submit button spreads it into a fresh array for
 * LinearGradient.
 */
export const kEntryGradient = [KitColors.pink, KitColors.actionBlue] as const;

/**
 * The quiz: the question the contest state holds, one answer picked (each pick checked by the
 * server at once), and Submit, which leads on to the ticket picker two seconds later whatever
 * the answer. A question without answers offers a way out instead.
 */
export function ContestQuizBottomsheet() {
  const r = useResponsive();
  const bloc = useBloc(ContestBloc);
  const question = useBlocSelector(bloc, (s) => s.contestQuestion);
  const isCorrect = useBlocSelector(bloc, (s) => s.isCorrect);
  // Holds a row position, not an answer id; -1 means nothing has been picked yet.
  const [selected, setSelected] = useState(-1);
  const [submitted, setSubmitted] = useState(false);
  // Twin of submitted for the handlers. State changes only show at the next render, so a second
  // tap before that would still see false and start a second timer; the ref blocks it at once.
  const submittedNow = useRef(false);
  const handOver = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs on unmount only. Without it the timer would outlive the sheet and could replace a newly
  // opened quiz, because the check in the timer goes by route name alone.
  useEffect(
    () => () => {
      if (handOver.current !== null) clearTimeout(handOver.current);
    },
    [],
  );

  // The choice stays open until Submit: picking row 0 and then row 2 moves the highlight and sends
  // two checks. After Submit taps do nothing, so the row marked with the verdict icon cannot
  // change.
  const pick = (i: number) => {
    if (submittedNow.current) return;
    // A row with no answer behind it is dropped here, before the highlight moves or an event is
    // built from undefined.
    const answer = question.answers[i];
    if (!answer) return;
    setSelected(i);
    bloc.add(ContestEvent.checkAnswer(question.id, answer.id));
  };

  // Submit does not look at the verdict or wait for it. With no row picked, which includes a
  // question that has none to pick, it only shows the toast and leaves the sheet usable.
  const submit = () => {
    if (submittedNow.current) return;
    if (selected === -1) {
      void TheToastManager.showToast(kSelectOptionText);
      return;
    }
    // The ref is set before the timer starts, which keeps it to one timer for each life of the
    // sheet. Neither flag is set back to false, so a new attempt needs a newly mounted sheet.
    submittedNow.current = true;
    setSubmitted(true);
    // Clearing the ref first marks the timer as spent, so the unmount that follows the replacement
    // finds nothing to cancel.
    handOver.current = setTimeout(() => {
      handOver.current = null;
      // Only the sheet on top makes way for the picker.
      if (navigatorKey.isCurrent(kQuizSheetRoute)) navigatorKey.pushReplacementNamed(RouteNames.contestTicket);
    }, kSubmitHandOverMs);
  };

  // Drives both the message in the answer area and the Close button. Submit stays visible in that
  // case too, but can only ask for an option.
  const noAnswers = question.answers.length === 0;
  // The strip is positioned absolutely over the top edge, so its height takes no room in the
  // layout; the outer view's top padding is what keeps the white panel below that edge.
  const stripHeight = r.h(1.7552);

  return (
    <View testID="contest-quiz-sheet" style={{ paddingTop: r.dp(10) }}>
      <View style={[styles.panel, { paddingLeft: r.dp(16), paddingRight: r.dp(16), paddingTop: r.dp(16), paddingBottom: r.dp(24) }]}>
        <View style={styles.row}>
          <Text style={{ fontSize: r.sp(18) }}>🌟</Text>
          <Text style={[styles.dark, appFont(600), { fontSize: r.sp(18) }]}> Test Your Knowledge!</Text>
        </View>
        <Text style={[styles.grey, appFont(400), { fontSize: r.sp(13), marginTop: r.dp(6) }]}>Answer the following question to enter the contest.</Text>
        <Text testID="quiz-question" style={[styles.dark, appFont(600), { fontSize: r.sp(16), marginTop: r.dp(16), marginBottom: r.dp(16) }]}>
          {question.question}
        </Text>
        <View style={[styles.answers, { height: r.dp(r.type === 'tablet' ? 540 : 360) }]}>
          {question.answers.map((answer, i) => {
            // Compared by row, so two answers with equal ids would not light up together. The key
            // below joins id and row for the same reason.
            const chosen = i === selected;
            const badge = r.dp(32);
            return (
              <Pressable
                key={`${answer.id}|${i}`}
                testID={`quiz-answer-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => pick(i)}
                style={[styles.row, { marginBottom: i === 2 ? 0 : r.dp(16) }]}
              >
                <View style={[styles.badge, { width: badge, height: badge, borderRadius: r.dp(4), backgroundColor: chosen ? KitColors.dark : KitColors.dividerGrey }]}>
                  <Text style={[appFont(600), { fontSize: r.sp(14), color: chosen ? KitColors.white : KitColors.hintGrey }]}>{optionName[i] ?? ''}</Text>
                </View>
                <Text style={[appFont(500), styles.answer, { fontSize: r.sp(14), marginLeft: r.dp(12), color: chosen ? KitColors.dark : KitColors.slate }]}>{answer.answer}</Text>
                {chosen && submitted && (
                  <Image
                    testID={isCorrect ? 'quiz-right-icon' : 'quiz-wrong-icon'}
                    source={isCorrect ? rightAnswerIcon : wrongAnswerIcon}
                    resizeMode="contain"
                    style={{ width: r.h(3), height: r.h(3) }}
                  />
                )}
              </Pressable>
            );
          })}
          {noAnswers && (
            <Text testID="quiz-no-question" style={[styles.grey, appFont(400), { fontSize: r.sp(14) }]}>
              No question could be loaded. Close this and try again.
            </Text>
          )}
        </View>
        <Pressable testID="quiz-submit" accessibilityRole="button" onPress={submit}>
          <LinearGradient colors={[...kEntryGradient]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.button, { height: r.h(7.368), borderRadius: r.dp(8) }]}>
            {submitted ? <ActivityIndicator testID="quiz-submit-busy" color={KitColors.white} /> : <Text style={[styles.white, appFont(600), { fontSize: r.sp(16) }]}>Submit</Text>}
          </LinearGradient>
        </Pressable>
        {noAnswers && (
          <Pressable testID="quiz-close" accessibilityRole="button" onPress={() => closeSheet(kQuizSheetRoute)} style={[styles.close, { marginTop: r.dp(12) }]}>
            <Text style={[styles.grey, appFont(600), { fontSize: r.sp(14) }]}>Close</Text>
          </Pressable>
        )}
      </View>
      <ClipPatternStrip width={r.width} height={stripHeight} style={styles.beads} />
    </View>
  );
}

/** The quiz sheet: closed neither by a tap outside, a drag nor back, unless it has no answers to offer. */
export function showContestQuizSheet(canClose: () => boolean): void {
  // The component paints its own white panel, hence panel: false. canClose is passed on uncalled,
  // so its result can follow the state at the moment it is asked instead of the state at opening.
  showSheetRoute(kQuizSheetRoute, ContestQuizBottomsheet, {}, { panel: false, draggable: false, canDismiss: canClose });
}

/**
 * Sizes that follow the screen are set inline; only fixed parts live here. The answers box has a
 * set height and clips what does not fit: five one-line rows need about 5 × 32 + 4 × 16 = 224 of
 * its 360 units, as row 2 has no bottom margin.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white },
  beads: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  answers: { overflow: 'hidden' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  answer: { flex: 1 },
  dark: { color: KitColors.dark },
  grey: { color: KitColors.slate },
  white: { color: KitColors.white },
  button: { alignItems: 'center', justifyContent: 'center' },
  close: { alignItems: 'center' },
});
