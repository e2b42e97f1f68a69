import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** "Skip" with its arrow badge; a thin spinner stands in its place while the guest entry runs. */
function SkipButton({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }) {
  const r = useResponsive();
  if (isLoading) return <ActivityIndicator testID="registration-skip-progress" size="small" color={KitColors.black} />;
  const badge = r.dp(20);
  return (
    <Pressable testID="registration-skip" accessibilityRole="button" accessibilityLabel="Skip" onPress={onTap} hitSlop={8} style={styles.row}>
      <Text style={[styles.label, appFont(600), { fontSize: 16 }]}>Skip</Text>
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, marginLeft: r.dp(6) }]}>
        <Text style={[styles.arrow, appFont(600), { fontSize: r.sp(12), lineHeight: r.sp(14) }]}>{'→'}</Text>
      </View>
    </Pressable>
  );
}

const selectEnteringAsGuest = (s: AuthBloc['state']) => isLoading(s.temporaryLoginStatus);

/**
 * "Skip" of a login page: enters as a guest. It reads the guest entry's status itself, so the tap
 * redraws this button alone, not the page around it, while the guest request is on its way.
 */
export function GuestSkipButton() {
  const auth = useBloc(AuthBloc);
  const enteringAsGuest = useBlocSelector(auth, selectEnteringAsGuest);
  const onTap = useCallback(() => auth.add(AuthEvent.temporaryLogin()), [auth]);
  return <SkipButton isLoading={enteringAsGuest} onTap={onTap} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: KitColors.white, textDecorationLine: 'underline' },
  badge: { backgroundColor: KitColors.white, alignItems: 'center', justifyContent: 'center' },
  arrow: { color: KitColors.dark },
});
