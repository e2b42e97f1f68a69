export type AppFontWeight = 400 | 500 | 600 | 700;

/** The family name registered for each weight. */
export type FontFamilies = Readonly<Record<AppFontWeight, string>>;
