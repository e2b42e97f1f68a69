/*
 * Draws the app's logo, a version line and a link to the site. The version loads after the first
 * drawing and starts as an empty string, so the line shows only its label until the answer
 * arrives. Pressing the link hands the site's root address to the browser opener, while the text
 * shows just the host name.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { openInBrowser } from '@/src/presentation/views/web-pages/embedded-web-view/open-outside';
import { siteHostName, siteRootUrl } from '@/src/presentation/views/web-pages/site-address';
import { TitledAppBar } from '@/src/presentation/core/titled-app-bar/TitledAppBar';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { kAppLogoSvg } from './app-logo-svg';
import { loadAppVersion } from './app-version';

/** The app's logo and version, and a link that opens the maker's site outside the app. */
export function AboutTheApp({ versionSource = loadAppVersion }: { versionSource?: () => Promise<string> }) {
  const r = useResponsive();
  const [version, setVersion] = useState('');

  // Runs again whenever `versionSource` changes identity, so a parent passing an inline function
  // starts a new load each time it redraws.
  useEffect(() => {
    // Belongs to this run of the effect alone: cleanup clears it on unmount or a change of source,
    // so a late answer from an old source cannot overwrite a newer one.
    let shown = true;
    // A failed load is swallowed and leaves the version as it was.
    versionSource()
      .then((v) => {
        if (shown) setVersion(v);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [versionSource]);

  return (
    <View style={styles.page} testID="about-page">
      <TitledAppBar title="About The App" />
      <View style={[styles.body, { paddingTop: r.h(30) }]}>
        <View style={{ height: r.dp(150), width: r.dp(300) }}>
          <SvgXml xml={kAppLogoSvg} width="100%" height="100%" />
        </View>
        <Text testID="about-version" style={[styles.version, appFont(500), { fontSize: r.sp(16), marginTop: r.dp(12) }]}>
          {`Version: ${version}`}
        </Text>
        <View style={styles.spacer} />
        <Pressable testID="about-site-link" accessibilityRole="link" onPress={() => openInBrowser(siteRootUrl())} style={{ padding: r.dp(8) }}>
          <Text style={[styles.link, appFont(500), { fontSize: r.sp(16) }]}>{siteHostName()}</Text>
        </Pressable>
        <View style={{ height: r.dp(12) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  body: { flex: 1, alignItems: 'center' },
  version: { color: KitColors.versionGrey },
  spacer: { flex: 1 },
  link: { color: KitColors.linkBlue },
});
