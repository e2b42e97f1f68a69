import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { showDialogRoute } from '@/src/presentation/core/dialogs/show-dialogs';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

const redAccent = KitColors.alertRed;

/** The route name of the forced-update dialog. */
export const UPDATE_DIALOG_ROUTE = 'UpdateAvailableWidget';

function InfoOutlineIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="update-info-icon">
      <Circle cx={12} cy={12} r={9.25} stroke={redAccent} strokeWidth={1.5} fill="none" />
      <Rect x={11.1} y={10.5} width={1.8} height={6.5} rx={0.6} fill={redAccent} />
      <Circle cx={12} cy={7.8} r={1.1} fill={redAccent} />
    </Svg>
  );
}

/**
 * The forced-update dialog: it stays until the app is left. The system back gesture does
 * nothing while it is shown; its opener shows it with a barrier that does not close it.
 */
export function UpdateAvailableWidget({ onUpdate }: { onUpdate: () => void }) {
  const r = useResponsive();
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <View testID="update-available" style={styles.card} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={[styles.body, { paddingHorizontal: r.dp(20), paddingTop: r.dp(24), paddingBottom: r.dp(20) }]}>
        <InfoOutlineIcon size={r.dp(50)} />
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginTop: r.dp(12) }]}>Update Available</Text>
        <Text style={[styles.message, appFont(400), { fontSize: r.sp(14), marginTop: r.dp(8) }]}>
          A new version is available. Please update to enjoy the latest features and improvements.
        </Text>
      </View>
      {width > 0 && <FooterButton testID="update-button" label="Update" onTap={onUpdate} width={width} height={r.dp(50)} />}
    </View>
  );
}

/** Shows the forced-update dialog over the current page; a tap outside does not close it. */
export function showUpdateAvailableDialog(onUpdate: () => void): void {
  showDialogRoute(UPDATE_DIALOG_ROUTE, UpdateAvailableWidget, { onUpdate }, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.white },
  body: { alignItems: 'center' },
  title: { color: KitColors.dark, textAlign: 'center' },
  message: { color: KitColors.dark, textAlign: 'center' },
});
