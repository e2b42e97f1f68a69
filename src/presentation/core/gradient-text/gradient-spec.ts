/** A linear gradient: colours, optional stops (0 to 1), start and end as fractions of the box. */
export interface LinearGradientSpec {
  readonly colors: readonly string[];
  readonly stops?: readonly number[];
  readonly start?: { readonly x: number; readonly y: number };
  readonly end?: { readonly x: number; readonly y: number };
}

/** Left to right, pink to blue. */
export const kBrandTextGradient: LinearGradientSpec = { colors: ['#FF0063', '#00A6FF'] };

/** The stop of colour `i`: its own, else evenly spread from 0 to 1. */
export function stopOf(gradient: LinearGradientSpec, i: number): number {
  const n = gradient.colors.length;
  return gradient.stops?.[i] ?? (n === 1 ? 0 : i / (n - 1));
}

/**
 * The gradient as a CSS `linear-gradient`: the direction from start to end (left to right by
 * default; angles as CSS counts them, 0 up and 90 to the right), the colours at their stops.
 */
export function cssLinearGradient(gradient: LinearGradientSpec): string {
  const dx = (gradient.end?.x ?? 1) - (gradient.start?.x ?? 0);
  const dy = (gradient.end?.y ?? 0) - (gradient.start?.y ?? 0);
  const angle = dx === 0 && dy === 0 ? 90 : Math.round((Math.atan2(dx, -dy) * 180) / Math.PI);
  const colors = gradient.colors.length === 1 ? [gradient.colors[0], gradient.colors[0]] : gradient.colors;
  const stops = colors.map((c, i) => `${c} ${Math.round((gradient.colors.length === 1 ? i : stopOf(gradient, i)) * 1000) / 10}%`);
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
