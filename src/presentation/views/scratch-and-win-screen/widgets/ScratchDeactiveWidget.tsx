/*
 * Shows a fixed picture with two lines of text beneath it, taking no props and reading no state,
 * so the caller alone decides when it appears.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors, ScratchColors } from '@/src/presentation/core/kit-style/kit-colors';

import { ScratchImages } from '../scratch-images';
import { ScratchTexts } from '../scratch-texts';

/** The notice of a game without tiles. */
export function ScratchDeactiveWidget() {
  const r = useResponsive();
  // The gradient of the last line runs straight from left to right, pink to blue, because x goes
  // from 0 to 1 while y stays 0 at both ends.
  return (
    <View testID="scratch-deactive" style={[styles.column, { paddingTop: r.dp(16) }]}>
      <Image source={ScratchImages.deactive} resizeMode="contain" style={{ height: r.dp(120), width: r.dp(120), marginBottom: r.dp(10) }} />
      <Text style={[appFont(500), { color: ScratchColors.notice, fontSize: r.sp(14) }]}>{ScratchTexts.noCards}</Text>
      <GradientText text={ScratchTexts.stayTuned} gradient={{ colors: [KitColors.pink, KitColors.blue], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }} style={[appFont(600), { fontSize: r.sp(16) }]} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
