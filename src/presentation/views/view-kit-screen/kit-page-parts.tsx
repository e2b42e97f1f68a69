/*
 * Shared building blocks for development kit pages: a top bar, titled sections and small choice
 * buttons, with the style sheet they draw from. The components hold no state. A page passes in
 * titles, test IDs and press handlers, and it decides which button counts as selected. Only the
 * bar acts by itself, closing the page through the app-wide navigator key.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import backArrow from '@/assets/images/contestDetailsarrow.png';

/** The bar of a development kit page: a back arrow and the page's title. */
export function KitPageBar({ title, backTestID }: { title: string; backTestID: string }) {
  // The arrow pops through navigatorKey, so the bar needs no navigation prop, but whatever page
  // shows it must have been opened through that same navigator.
  return (
    <View style={kitPageStyles.appBar}>
      <Pressable testID={backTestID} accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigatorKey.pop()} style={kitPageStyles.back}>
        <Image source={backArrow} style={kitPageStyles.backArrow} />
      </Pressable>
      <Text style={[kitPageStyles.appBarTitle, appFont(600)]}>{title}</Text>
    </View>
  );
}

/** One titled section of a kit page. */
export function KitSection({ title, children, testID }: { title: string; children?: ReactNode; testID: string }) {
  return (
    <View style={kitPageStyles.section} testID={testID}>
      <Text style={[kitPageStyles.sectionTitle, appFont(600)]}>{title}</Text>
      {children}
    </View>
  );
}

/** A small choice button of a kit page, dark while selected. */
export function KitButton({ label, onPress, testID, selected = false }: { label: string; onPress: () => void; testID: string; selected?: boolean }) {
  // Later entries in a style array win, so the selected styles must stay last: they turn dark text
  // on mistGrey into white text on dark. The same flag goes into accessibilityState, so the
  // selection is not told by colour alone.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={[kitPageStyles.kitButton, selected && kitPageStyles.kitButtonOn]}>
      <Text style={[kitPageStyles.kitButtonText, appFont(500), selected && kitPageStyles.kitButtonTextOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A section has no side padding of its own; its title brings 16, and children run edge to edge
 * unless they use pad. In content, paddingBottom overrides the bottom half of paddingVertical,
 * giving 16 above and 48 below.
 */
export const kitPageStyles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: KitColors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.outlineGrey },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 24, height: 24 },
  appBarTitle: { fontSize: 18, color: KitColors.dark, marginLeft: 8 },
  content: { paddingVertical: 16, paddingBottom: 48, gap: 20 },
  pad: { paddingHorizontal: 16 },
  section: { gap: 8 },
  sectionTitle: { fontSize: 16, color: KitColors.dark, paddingHorizontal: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  kitButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: KitColors.mistGrey },
  kitButtonOn: { backgroundColor: KitColors.dark },
  kitButtonText: { fontSize: 13, color: KitColors.dark },
  kitButtonTextOn: { color: KitColors.white },
  note: { fontSize: 13, color: KitColors.slate },
});
