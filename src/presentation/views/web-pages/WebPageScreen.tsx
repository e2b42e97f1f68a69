import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { TitledAppBar } from '@/src/presentation/core/titled-app-bar/TitledAppBar';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { EmbeddedWebView } from './embedded-web-view';
import { sitePageUrl } from './site-address';

const kPageColor = KitColors.pageGrey;
const kBarColor = KitColors.brandRed;

/**
 * One page of the maker's site inside the app, with a back arrow that closes the whole page
 * (never steps back inside the site) and a thin progress bar while a page loads.
 */
export function WebPageScreen({ path, testID }: { path: string; testID: string }) {
  const r = useResponsive();
  // The address is worked out once: a redraw never reloads the page.
  const [url] = useState(() => sitePageUrl(path));
  const [progress, setProgress] = useState(0);
  return (
    <View style={styles.page} testID={testID}>
      <TitledAppBar backgroundColor={kPageColor} />
      <View style={styles.body}>
        <EmbeddedWebView url={url} backgroundColor={kPageColor} onProgress={setProgress} testID={`${testID}-web`} />
        {progress <= 99 && (
          <View style={[styles.track, { height: r.dp(3) }]} testID={`${testID}-progress`} accessibilityRole="progressbar">
            <View style={[styles.bar, { width: `${Math.max(0, progress)}%` }]} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPageColor },
  body: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: kPageColor },
  bar: { height: '100%', backgroundColor: kBarColor },
});
