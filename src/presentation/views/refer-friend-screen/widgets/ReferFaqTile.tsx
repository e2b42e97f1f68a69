/*
 * Draws one FAQ entry as a bordered tile with a pressable question row and, while open, the answer
 * below it. The open flag lives in the tile, so entries open independently of each other and start
 * closed again after a remount.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';

/** One question; a tap shows or hides its answer. */
export function ReferFaqTile({ question, answer, testID }: { question: string; answer: string; testID: string }) {
  const r = useResponsive();
  // The press handler flips the previous value, so two taps handled before a re-render still
  // cancel out. The flag drives the icon's rotation, the accessibility state and whether the
  // answer is rendered at all.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.tile, { borderRadius: r.dp(10), marginTop: r.dp(12) }]} testID={testID}>
      <Pressable testID={`${testID}-toggle`} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={[styles.row, { padding: r.dp(14) }]}>
        <Text style={[styles.question, appFont(600), { fontSize: r.sp(14) }]}>{question}</Text>
        <Image source={ProfileImages.referFaqIcon} resizeMode="contain" style={{ width: r.dp(22), height: r.dp(22), transform: [{ rotate: open ? '180deg' : '0deg' }] }} />
      </Pressable>
      {open && (
        <Text testID={`${testID}-answer`} style={[styles.answer, appFont(500), { fontSize: r.sp(13), paddingHorizontal: r.dp(14), paddingBottom: r.dp(14) }]}>
          {answer}
        </Text>
      )}
    </View>
  );
}

/**
 * The question takes the remaining width through flex 1, so long text wraps instead of pushing the
 * icon out of the row.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: KitColors.lineGrey, backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { color: KitColors.dark, flex: 1, marginRight: 8 },
  answer: { color: KitColors.slate, textAlign: 'justify' },
});
