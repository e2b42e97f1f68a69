import { formatIndianNumber, formatPlainNumber } from '@/app/utilities/money';

/** "1 Winner in this contest"; any other count, 0 included, takes the plural. */
export function winnersInContestText(count: number): string {
  return `${count}${count === 1 ? ' Winner in this contest' : ' Winners in this contest'}`;
}

/** The completed-contests card: the first prize cut to whole rupees, Indian grouping. */
export function completedPrizeText(firstPrice: number): string {
  return `Grand Draw Result • 1st price ₹${formatIndianNumber(firstPrice)}`;
}

/** The drawn-contests page: the first prize rounded half away from zero, no grouping. */
export function lottedPrizeText(firstPrice: number): string {
  return `Grand Draw Result • 1st price ₹${formatPlainNumber(firstPrice, { rounding: 'round' })}`;
}

/** A recent winner's prize in the strip: rounded half away from zero, no grouping. */
export function stripPrizeText(prizeMoney: number): string {
  return `₹${formatPlainNumber(prizeMoney, { rounding: 'round' })}`;
}

/** A winner's amount on the winners page: the whole-rupee part, no grouping. */
export function winningPriceText(winningPrice: number): string {
  return `₹${formatPlainNumber(winningPrice)}`;
}

/** The leaderboard line; the word stays singular. */
export function participatedText(contestsParticipated: number): string {
  return `Participated in ${contestsParticipated} Contest`;
}

/** The leaderboard total: rounded half away from zero, no grouping. */
export function totalEarnedText(totalEarned: number): string {
  return `₹${formatPlainNumber(totalEarned, { rounding: 'round' })}`;
}
