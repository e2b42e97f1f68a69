/** The scratch game's fixed texts. */
export const ScratchTexts = {
  title: 'Scratch and Win',
  heading: 'Scratch to Reveal!',
  rulesStart: '* Only registered users can scratch. Each tile requires ',
  rulesEnd: '. Prizes will be added to your Scratch Winnings.',
  legend: ': Card is currently being accessed by someone else.',
  howToPlay: 'How to Play?',
  buyMoreCoins: 'Buy more coins',
  notEnoughCoins:
    'Oops! Not enough coins? Earn more coins by Purchasing, Refer friends, or Recharge wallet. Start earning now for your next chance to win big! 🛍️🌟💳',
  tileTaken: 'This scratch card is currently being accessed by someone else. Please try another one',
  takenWhileOpen: 'The selected scratch card is currently being used by another participant.',
  settingsMissing: 'Could not load the game settings. Pull down to try again.',
  noCards: 'No scratch cards are available at the moment',
  stayTuned: 'Please stay tuned!',
  betterLuck: 'Better luck next time!',
  user: 'User',
  won: 'Won 🎉',
  youHave: 'You’ve',
  claimed: 'Claimed',
  youWon: 'You’ve won',
  hitThe: 'You’ve hit the',
  jackpot: 'jackpot! 🎉',
  stillInGame: 'You’re still in the game. Try your luck with the next tile!',
  offline: 'Network/server issue, try again later.',
  somethingWrong: 'Something went wrong',
  coins: ' COINS',
} as const;

/** 90 seconds as "01:30": whole minutes and seconds, two digits each at least. */
export function formatCountdown(seconds: number): string {
  // The fraction is cut before the clamp, so 89.9 counts as 89, and -3 becomes 0, which keeps a
  // minus sign out of the text.
  const s = Math.max(0, Math.trunc(seconds));
  // For 125 the minutes are trunc(125 / 60) = 2 and the rest is 125 % 60 = 5, giving "02:05".
  // Minutes are not carried into hours, and padStart only adds digits, so 6000 shows as "100:00".
  return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}
