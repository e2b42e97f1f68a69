/** The four rules, exactly as the rules sheet shows them (the double blank and the no-break space included). */
export const kContestRules: readonly string[] = Object.freeze([
  "The number of coins awarded for each contest will be adjusted according  to the contest's prize money.",
  'Contests will only proceed if they reach a minimum number of participants, which is determined by the total number of winners the prize money is distributed among.',
  'Prize money will vary based on the number of participants in each contest.',
  '\u00A0Prize money will be credited to your wallet immediately upon completion of the contest. This money can either be used to purchase items or you can make withdrawal requests to access the amount.',
]);

export const kQuizSheetRoute = 'ContestQuizBottomsheet';
export const kRulesSheetRoute = 'ContestRulesBottomsheet';
export const kSelectOptionText = 'Please select an option';
/** The answer letters, by row. */
export const optionName: readonly string[] = Object.freeze(['A', 'B', 'C', 'D', 'E']);
/** How long the quiz stays frozen after Submit before the ticket picker takes its place. */
export const kSubmitHandOverMs = 2000;
