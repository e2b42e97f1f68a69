import { StyleSheet, Text } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

const LINK = KitColors.lime;

/** The consent line at the bottom of the login pages, with links to the terms and the policy. */
export function PrivacyPolicyText() {
  const r = useResponsive();
  const base = [styles.text, appFont(400), { fontSize: r.sp(12), lineHeight: r.sp(18) }];
  const link = [styles.link, appFont(600)];
  return (
    <Text testID="privacy-policy-text" style={base}>
      {'By providing my phone number, I hereby agree and\naccept the\t'}
      <Text testID="privacy-terms-link" accessibilityRole="link" style={link} onPress={() => navigatorKey.pushNamed(RouteNames.termsAndConditions)}>
        Terms of Service
      </Text>
      {'\tand'}
      <Text testID="privacy-policy-link" accessibilityRole="link" style={link} onPress={() => navigatorKey.pushNamed(RouteNames.privacyPolicy)}>
        {'\t Privacy Policy'}
      </Text>
      {'\tin\nuse of the Tarlox.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: KitColors.white, textAlign: 'center', letterSpacing: 0.3 },
  link: { color: LINK, letterSpacing: 0.3 },
});
