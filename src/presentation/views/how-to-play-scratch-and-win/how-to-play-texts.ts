/** The six steps of the game, in order, and the rules. */
export const kScratchStepTitles = ['Get Ready', 'Scratch to Reveal', 'Win Big', 'Keep Playing', 'Redeem', 'Cash Rewards'] as const;

/**
 * Paired with the titles purely by position, so an entry added, removed or moved in one list needs
 * the same change in the other. The titles also serve as React keys in the step list and must stay
 * distinct.
 */
export const kScratchStepDescriptions = [
  'Simply tap on any of the 9 scratch tiles displayed on your screen.',
  'Use your coins to scratch off the tile and reveal what’s hidden underneath.',
  "You could uncover exciting prizes like products, cash that’s instantly added to your wallet, or a 'Better luck next time' message.",
  "Once you've scratched all the tiles, a new set will be ready for you to play again.",
  'Redeem your winning products within the expiry date. Please note that a small delivery charge will apply.',
  'If you win a cash prize, it will be automatically credited to your account and is withdrawable.',
] as const;

/**
 * The headline starts with a tab because it is drawn right after the scratch text in the same
 * paragraph; without it the two would touch. The coin amount here is display text, not read from
 * any price.
 */
export const HowToPlayTexts = {
  title: 'Scratch and Win',
  scratch: 'Scratch',
  headline: '\tthe tiles and see what you’ve won! 🥳',
  welcome: "Welcome to Tarlox's Scratch and Win!",
  start: 'Start Scratching',
  with: 'WITH',
  hundredCoins: '100 COINS',
  stepsLabel: 'How you can start playing and winning',
  rulesTitle: 'Rules & Regulations',
  rules:
    "Make sure you're registered to play. Each scratch requires a coin. Prizes vary from vendor products, cash prizes, to 'Better luck next time' messages.",
} as const;
