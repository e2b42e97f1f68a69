import { StyleSheet } from 'react-native';

/** The band is this share of the shape's width, at least `BAND_MIN` units. */
const BAND_SHARE = '40%';
const BAND_MIN = 24;

/**
 * Where the moving parts stand at the start and the end of one sweep, as translations in
 * percentages of their own width: a shape's band layer and the band on it both move by 0 to 100 %;
 * a text's window moves from -100 % to 500 %, the copy inside it back from 20 % to -100 %.
 */
export const kSweepPath = {
  across: ['0%', '100%'],
  window: ['-100%', '500%'],
  copy: ['20%', '-100%'],
} as const;

export const sweepStyles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, right: '100%', width: BAND_SHARE, minWidth: BAND_MIN },
  window: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '20%', overflow: 'hidden' },
  copy: { position: 'absolute', top: 0, left: 0, width: '500%' },
});
