/**
 * Size units of every screen, from a design of 376 x 812 logical pixels:
 *
 * - `w(n)` / `h(n)`: n percent of the window's width / height;
 * - `dp(n)`: a length of n design units, n x sqrt(s) rounded to a whole number;
 * - `sp(n)`: a font size of n design units, n x s.
 *
 * s is the smaller of width / 376 and height / 812, each capped at 1 first: the design is
 * shrunk on small windows and never enlarged.
 *
 * `sp` leaves out the system text scale on purpose: React Native's `Text` applies the user's font
 * scale itself (`allowFontScaling`), so multiplying by `fontScale` here would apply it twice.
 *
 * Each unit takes the dimensions explicitly (pure, for tests) or, without them, uses the current
 * window that `ResponsiveProvider` keeps in sync, so style code can call `dp(16)` directly.
 * Components that must follow window changes read the units from `useResponsive()`.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 376;
export const DESIGN_HEIGHT = 812;
/** The shorter window side at which a screen counts as a tablet. */
export const TABLET_BREAKPOINT = 600;

export type ScreenType = 'mobile' | 'tablet';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let current: WindowSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/** The window size that the unit functions use when they are called without dimensions. */
export function currentDimensions(): WindowSize {
  return current;
}

/** Records the window size (done by `ResponsiveProvider`; tests may call it directly). */
export function setCurrentDimensions(dims: WindowSize): void {
  if (dims.width !== current.width || dims.height !== current.height) {
    current = { width: dims.width, height: dims.height };
  }
}

/**
 * Portrait (height at least the width): a tablet from a width of 600. Landscape: a tablet from a
 * height of 600. Otherwise mobile.
 */
export function screenType(width: number, height: number): ScreenType {
  const portrait = height >= width;
  const side = portrait ? width : height;
  return side < TABLET_BREAKPOINT ? 'mobile' : 'tablet';
}

export function scaleFactor(width: number, height: number): number {
  return Math.min(Math.min(width / DESIGN_WIDTH, 1), Math.min(height / DESIGN_HEIGHT, 1));
}

/** n percent of the window width. */
export function w(n: number, dims: WindowSize = current): number {
  return (n * dims.width) / 100;
}

/** n percent of the window height. */
export function h(n: number, dims: WindowSize = current): number {
  return (n * dims.height) / 100;
}

/** A length of n design units: n x sqrt(s), rounded half away from zero. */
export function dp(n: number, dims: WindowSize = current): number {
  const v = n * Math.sqrt(scaleFactor(dims.width, dims.height));
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return r === 0 ? 0 : r;
}

/** A font size of n design units: n x s (the system text scale is applied by `Text` itself). */
export function sp(n: number, dims: WindowSize = current): number {
  return n * scaleFactor(dims.width, dims.height);
}

export interface Responsive {
  readonly width: number;
  readonly height: number;
  readonly type: ScreenType;
  readonly w: (n: number) => number;
  readonly h: (n: number) => number;
  readonly dp: (n: number) => number;
  readonly sp: (n: number) => number;
}

/** The units bound to `dims`. */
export function responsiveFor(dims: WindowSize): Responsive {
  const d: WindowSize = { width: dims.width, height: dims.height };
  return {
    width: d.width,
    height: d.height,
    type: screenType(d.width, d.height),
    w: (n) => w(n, d),
    h: (n) => h(n, d),
    dp: (n) => dp(n, d),
    sp: (n) => sp(n, d),
  };
}

/** The units of the current window; the component redraws when the window size changes. */
export function useResponsive(): Responsive {
  const { width, height } = useWindowDimensions();
  return useMemo(() => responsiveFor({ width, height }), [width, height]);
}

/**
 * Keeps the module-level window size in step with the window. It records the size while it
 * renders, before its children do, so their plain `w(n)` / `dp(n)` calls see the new size in the
 * same pass.
 */
export function ResponsiveProvider({ children }: { children?: ReactNode }): ReactNode {
  const { width, height } = useWindowDimensions();
  setCurrentDimensions({ width, height });
  return children;
}
