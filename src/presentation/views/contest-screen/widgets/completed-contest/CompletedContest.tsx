/*
 * Shows the drawn contests as a horizontal pager under a heading. The list comes from the contest
 * bloc through a selector, the measured width of the block sets the page width, and each page is
 * one card that gets its contest and position. A tap on a card's button goes back up to the block,
 * which passes the contest's id to a single shared opener. Heights are exported functions, so a
 * parent can reserve the space before anything is laid out.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { Responsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import type { LottedListModel } from '@/src/domain/models/lotted-list-model/lotted-list-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ClippedBackground } from '@/src/presentation/core/background-clipper/ClippedBackground';
import { CardPager } from '@/src/presentation/core/card-pager/CardPager';
import { SweepText } from '@/src/presentation/core/sweep-driver/SweepViews';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import noicePattern from '@/assets/images/noicePattern.png';

import { CardButton, kCardLabelGradient } from '../contest-card-list/card-parts';
import { convertHexColorListToColorList, gradientColors } from '../contest-card-list/contest-card-values';
import { StackedImageContainer } from '../contest-card-list/StackedImageContainer';
import { ContestWonSlider } from '../contest-custom-card/ticket-carousels';
import { useWinnersOpener } from '../use-winners-opener';
import { completedPrizeText, winnersInContestText } from '../winner-texts';
import { formatDate } from './format-date';

/** The card's height: room for the ticket slider above the button. */
export function completedCardHeight(r: Responsive): number {
  return r.dp(272);
}

/** The block's fixed height in the All Contest list: heading and one card with its margins. */
export function completedContestHeight(r: Responsive): number {
  // At 1:1 scale this is 36 + 272 + 16 = 324. The 36 repeats the heading's height below and the 16
  // is the card's vertical padding of 8, twice; a change to either has to be made here too, or the
  // cards are cut or leave a gap.
  return r.dp(36) + completedCardHeight(r) + r.dp(16);
}

/**
 * "Completed Contests": a paged row of the drawn contests with their date, winners, first prize
 * and winning tickets. "View Results" asks for the contest's winners and opens the winners page
 * once they arrive.
 */
export function CompletedContest() {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const contests = useBlocSelector(contestBloc, (s) => s.allLottedContestList);
  // One opener serves all cards; the contest is told apart by the id given to each request.
  const opener = useWinnersOpener();
  // The window width serves the first drawing, until onLayout reports the width the block really
  // has.
  const [width, setWidth] = useState(r.width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // A page is narrower than the block, so part of the next card shows: 360 gives pages of 306 on a
  // phone, and 1000 gives 340 on a tablet.
  const pageWidth = width * (r.type === 'tablet' ? 0.34 : 0.85);

  // Page keys join id and index, so two contests with the same id, or with an empty one, still get
  // different keys.
  return (
    <View testID="completed-contest" style={{ height: completedContestHeight(r) }} onLayout={onLayout}>
      <View style={[styles.heading, { paddingHorizontal: r.dp(16), height: r.dp(36) }]}>
        <Text style={[styles.headingText, appFont(600), { fontSize: r.sp(18) }]}>Completed Contests</Text>
      </View>
      <CardPager
        items={contests}
        pageWidth={pageWidth}
        keyOf={(c, i) => `${c.id}|${i}`}
        renderPage={(contest, index) => (
          <CompletedCard
            contest={contest}
            index={index}
            width={pageWidth}
            isLast={index === contests.length - 1}
            onViewResults={() => opener.request(contest.id)}
          />
        )}
      />
    </View>
  );
}

interface CompletedCardProps {
  readonly contest: LottedListModel;
  /**
   * Position in the list; it names the test ids, and 0 gets the wider left padding.
   */
  readonly index: number;
  /**
   * The whole page's width, paddings included, not that of the coloured card.
   */
  readonly width: number;
  /**
   * The last page adds padding on its right, which makes its card narrower.
   */
  readonly isLast: boolean;
  readonly onViewResults: () => void;
}

function CompletedCard({ contest, index, width, isLast, onViewResults }: CompletedCardProps) {
  const r = useResponsive();
  const testID = `completed-card-${index}`;
  // Gives usable colours even for an empty or unreadable list; the same result paints the
  // background and is handed to the avatars.
  const colors = convertHexColorListToColorList(contest.cardColor);
  const tickets = contest.priceWonTicketNumbers;
  // Paddings and card must add up to the page width. With a page of 306 at 1:1 scale, a middle
  // card is 12 + 294 and a last one 12 + 278 + 16. The first has 16 on its left, so the background
  // below takes off another 4: 16 + 290.
  const cardWidth = width - (isLast ? r.dp(16) : 0) - r.dp(12);
  // A text that cannot be read as a date gives "", and the badge then keeps its label and dot with
  // nothing after them.
  const date = formatDate(contest.drawDate);

  // Badge, text column and button are positioned absolutely inside a card of fixed height, so they
  // don't push each other. Anything that makes the column taller, such as a second title line, can
  // run into the button; the title and prize are therefore held to one line. The participant list
  // is passed empty, which makes the avatars come from the image paths. The ticket slider is left
  // out entirely when there are no winning tickets.
  return (
    <View testID={testID} style={{ width, paddingLeft: index === 0 ? r.dp(16) : r.dp(12), paddingRight: isLast ? r.dp(16) : 0, paddingVertical: r.dp(8) }}>
      <ClippedBackground gradient={{ colors: [...gradientColors(colors)] }} image={noicePattern} style={{ width: cardWidth - (index === 0 ? r.dp(4) : 0), height: completedCardHeight(r) }}>
        <View style={[styles.badge, { top: r.dp(10), left: r.dp(10), height: r.dp(22), paddingHorizontal: r.dp(8), borderRadius: r.dp(11) }]}>
          <Text style={[styles.badgeText, appFont(500), { fontSize: r.sp(10) }]}>Draw Date</Text>
          <View style={[styles.dot, { width: r.dp(4), height: r.dp(4), borderRadius: r.dp(2), marginHorizontal: r.dp(4) }]} />
          <Text testID={`${testID}-date`} style={[styles.badgeText, appFont(600), { fontSize: r.sp(10) }]}>{date}</Text>
        </View>
        <View style={[styles.column, { left: r.dp(12), right: r.dp(12), top: r.dp(44) }]}>
          <SweepText testID={`${testID}-title`} text={contest.title} baseColor={KitColors.white} bandColor={KitColors.errorGrey} numberOfLines={1} style={[appFont(600), { fontSize: r.sp(16) }]} />
          <View style={[styles.row, { marginTop: r.dp(8) }]}>
            <StackedImageContainer testID={`${testID}-avatars`} colorList={colors} participantList={[]} imageList={contest.participates} />
            <Text testID={`${testID}-winners`} style={[styles.white, appFont(500), { fontSize: r.sp(11), marginLeft: r.dp(4) }]}>
              {winnersInContestText(contest.totalWinnersCount)}
            </Text>
          </View>
          <Text testID={`${testID}-prize`} style={[styles.white, appFont(600), { fontSize: r.sp(13), marginTop: r.dp(10) }]} numberOfLines={1}>
            {completedPrizeText(contest.firstPrice)}
          </Text>
          {tickets.length > 0 && (
            <View style={{ marginTop: r.dp(4) }}>
              <ContestWonSlider testID={`${testID}-won`} ticketNumbers={tickets} />
            </View>
          )}
        </View>
        <View style={[styles.bottom, { left: r.dp(12), bottom: r.dp(12) }]}>
          <CardButton testID={`${testID}-view-results`} label="View Results" gradient={kCardLabelGradient} radius={r.dp(16)} onPress={onViewResults} />
        </View>
      </ClippedBackground>
    </View>
  );
}

/**
 * Holds what does not depend on the screen; sizes and offsets that scale are given inline, where
 * the responsive helper is at hand.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { color: KitColors.dark },
  badge: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.lime },
  badgeText: { color: KitColors.olive },
  dot: { backgroundColor: KitColors.olive },
  column: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: KitColors.white },
  bottom: { position: 'absolute' },
});
