/**
 * Scrolling without the glow that Android draws when content is pulled past an end. Spread it
 * into a scroll view: `<ScrollView {...ScrollBehaviorClass} />`. Everything else stays the
 * platform's default.
 */
export const ScrollBehaviorClass = Object.freeze({ overScrollMode: 'never' as const });
