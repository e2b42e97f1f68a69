/*
 * Shows one contest's draw result page inside an embedded web view, under a back bar and a thin
 * progress bar. The contest id feeds two things on opening: the page address, built once, and the
 * event that reports the visit to the contest bloc. While the page loads, the web view's progress
 * callback drives the bar through local state. Leaving goes through the navigator, and the pop
 * hook then asks the bloc for the customer's contests again.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { usePopHook } from '@/src/presentation/core/pop-hook/use-pop-hook';
import { EmbeddedWebView } from '@/src/presentation/views/web-pages/embedded-web-view';
import { sitePageUrl } from '@/src/presentation/views/web-pages/site-address';
import backArrow from '@/assets/images/contestDetailsarrow.png';

/** The draw result page of one contest on the maker's site; the id travels encoded. */
export function drawResultUrl(contestId: string): string {
  // Encoding keeps the id inside its own query value: an id of a&b travels as a%26b and cannot
  // start a second parameter.
  return sitePageUrl(`prize_parade_viewpage.php?contest_id=${encodeURIComponent(contestId)}`);
}

/**
 * The draw of one contest, as the maker's site shows it. Opening tells the server the customer
 * has seen the result; each pop reloads the customer's contests so their card shows it.
 */
export function ContestDrawWebView({ contestId }: { contestId: string }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(ContestBloc);
  // Loaded once: a redraw never reloads the page.
  const [url] = useState(() => drawResultUrl(contestId));
  // Used as a percentage: at 40 the fill is 40% wide, a negative value draws at zero width, and
  // the track is removed once the value passes 99.
  const [progress, setProgress] = useState(0);

  // The address and this event both keep the id of the first render, so showing another contest
  // needs a new mount, not just a new prop.
  useEffect(() => {
    bloc.add(ContestEvent.visitMyContest(contestId));
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reload hangs on the pop itself, so the back bar's handler has nothing to do but pop.
  usePopHook(() => bloc.add(ContestEvent.getMyContestList()));

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="contest-draw-web-view">
      <Pressable
        testID="contest-draw-back"
        accessibilityRole="button"
        onPress={() => navigatorKey.pop()}
        style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}
      >
        <Image source={backArrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24), marginRight: r.dp(8) }} />
        <Text style={[styles.dark, appFont(600), { fontSize: r.sp(16) }]}>Back</Text>
      </Pressable>
      <View style={styles.body}>
        <EmbeddedWebView url={url} backgroundColor={KitColors.pageGrey} onProgress={setProgress} testID="contest-draw-web" />
        {progress <= 99 && (
          <View style={[styles.track, { height: r.dp(3) }]} testID="contest-draw-progress" accessibilityRole="progressbar">
            <View style={[styles.fill, { width: `${Math.max(0, progress)}%` }]} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageGrey },
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dark: { color: KitColors.dark },
  body: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: KitColors.pageGrey },
  fill: { height: '100%', backgroundColor: KitColors.brandRed },
});
