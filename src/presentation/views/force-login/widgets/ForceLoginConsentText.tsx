/*
 * Renders one centred sentence whose two nested text spans push the terms and privacy pages
 * through the global navigator, so it needs no props from the sheet around it.
 */
import { StyleSheet, Text } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** The consent line of the force-login sheets, with links to the terms and the policy. */
export function ForceLoginConsentText() {
  const r = useResponsive();
  const link = [styles.link, appFont(600)];
  // The gaps around the links are written as tabs inside string expressions, because JSX drops
  // whitespace next to a line break and the words would otherwise run together.
  return (
    <Text testID="force-login-consent" style={[styles.text, appFont(400), { fontSize: r.sp(12), lineHeight: r.sp(18) }]}>
      By Continuing, I hereby agree and accept the
      <Text accessibilityRole="link" style={link} onPress={() => navigatorKey.pushNamed(RouteNames.termsAndConditions)}>
        {'\tTerms of Service'}
      </Text>
      {'\tand'}
      <Text accessibilityRole="link" style={link} onPress={() => navigatorKey.pushNamed(RouteNames.privacyPolicy)}>
        {'\tPrivacy Policy'}
      </Text>
      {'\tin use of tarlox.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: KitColors.mutedText, textAlign: 'center' },
  link: { color: KitColors.blue },
});
