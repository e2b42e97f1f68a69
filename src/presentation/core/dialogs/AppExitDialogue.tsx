/*
 * Asks whether to leave the app and offers two answers, without taking any props. "No" pops the
 * dialog's route, and "Yes" calls the exit service, which ends the app on a phone and only closes
 * the dialog in a browser.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { exitApp } from '@/app/services/exit-app/exit-app';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { DialogButton } from './DialogButton';

/** The tab shell's exit question. Here the dark button is "No". */
export function AppExitDialogue() {
  const r = useResponsive();
  return (
    <View>
      <Text testID="dialog-title" style={[styles.title, appFont(600), { fontSize: r.sp(14) }]}>
        Do you really want to exit?
      </Text>
      <View style={[styles.row, { gap: r.dp(8) }]}>
        <DialogButton testID="dialog-no" label="No" color={KitColors.dark} textColor={KitColors.white} onPress={() => navigatorKey.pop()} />
        <DialogButton testID="dialog-yes" label="Yes" color={KitColors.lightGrey} textColor={KitColors.dark} onPress={exitApp} />
      </View>
    </View>
  );
}

/**
 * These paddings are fixed at 24 and do not scale with the screen, unlike the gap and font size
 * set in the component.
 */
const styles = StyleSheet.create({
  title: { color: KitColors.dark, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingBottom: 24 },
});
