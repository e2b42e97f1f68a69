/*
 * Stateless SVG icons for the toast bars, each mapping a fixed 24 by 24 `viewBox` onto `size`.
 * Stroke widths scale along: at size 48 a stroke of 2 is drawn 4 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// Small line icons of our own, drawn on a 24-unit grid.

export function InfoOutlineIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // Half of the ring's stroke lies outside its radius, so it reaches 9 + 1 = 10 units from the
  // centre and stays 2 units clear of the box edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.25} fill={color} />
    </Svg>
  );
}

export function CheckIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 12.5l5 5L19.5 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function CloseIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
