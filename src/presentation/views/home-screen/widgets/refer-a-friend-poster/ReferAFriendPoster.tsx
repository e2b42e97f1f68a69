/*
 * Draws a full-width tappable picture with two texts over it, and picks the tap's destination from
 * the sign-in state. That state comes from a selector on the auth bloc, and the press handler uses
 * the value captured at the latest render, so a tap does no loading of its own. Sizes are chosen
 * from the device type on each render.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import referAFriendPoster from '@/assets/images/referAFriendPoster.png';

/**
 * The refer-a-friend poster. No props: reads `AuthState.user.isAuthUser` as last drawn. A tap
 * opens the refer page for a customer and the login sheet for a guest.
 */
export function ReferAFriendPoster() {
  const r = useResponsive();
  const auth = useBloc(AuthBloc);
  const isAuthUser = useBlocSelector(auth, (s) => s.user.isAuthUser);
  // Anything but 'mobile' takes the larger set: 200 high instead of 72, with text at 24 and 18
  // instead of 15 and 11.
  const phone = r.type === 'mobile';
  // On a width of 400 the texts start 92 from the left, and the second wraps at 200 wide.
  return (
    <View style={styles.area}>
      <Pressable
        testID="refer-a-friend-poster"
        accessibilityRole="button"
        onPress={() => (isAuthUser ? navigatorKey.pushNamed(RouteNames.referFriendScreen) : showForceLoginBottomSheet())}
      >
        <ImageBackground source={referAFriendPoster} resizeMode="stretch" style={[styles.poster, { height: r.dp(phone ? 72 : 200), paddingLeft: r.width * 0.23 }]}>
          <Text style={[styles.white, appFont(700), { fontSize: r.sp(phone ? 15 : 24) }]}>{'Refer & Earn '}</Text>
          <Text style={[styles.white, appFont(500), { fontSize: r.sp(phone ? 11 : 18), maxWidth: r.width / 2 }]}>Refer your friends to tarlox and earn money</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: KitColors.white, justifyContent: 'flex-end' },
  poster: { width: '100%', justifyContent: 'center' },
  white: { color: KitColors.white },
});
