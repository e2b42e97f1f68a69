/*
 * Lays out a page header from an outer bar, which takes the background colour and the top
 * safe-area inset, and an inner row with the arrow and the optional title. The inset is padding on
 * the outer view, so the colour also fills the strip above the row while the row keeps its full
 * height of 56 scaled units.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { BackArrowButton } from './BackArrowButton';

/** The app bar of the secondary pages: the back arrow and, when given, a title beside it. */
export function TitledAppBar({ title, backgroundColor = KitColors.white, testID }: { title?: string; backgroundColor?: string; testID?: string }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top, paddingHorizontal: r.dp(16) }]} testID={testID}>
      <View style={[styles.row, { height: r.dp(56) }]}>
        <BackArrowButton />
        {title !== undefined && (
          <Text numberOfLines={1} style={[styles.title, appFont(600), { fontSize: r.sp(20), marginLeft: r.dp(12) }]}>
            {title}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long title narrow to the space left in the row, so `numberOfLines` cuts it
 * short instead of letting it run past the edge.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: KitColors.dark, flexShrink: 1 },
});
