/*
 * Draws the contest's participants as a sideways row of avatars with names, or a row of blank
 * circles while the details load. The caller passes the loading flag, and the people come straight
 * from the contest bloc, so the two views share the avatar size but no data.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

/**
 * The number of placeholder circles is fixed because the real number of participants isn't known
 * until the details arrive.
 */
const kLoadingItems = 10;

/** A participant's name as shown: "Unknown" when the name is empty. */
export function participantName(name: string): string {
  // Just the empty string is replaced; any other name passes through unchanged.
  return name === '' ? 'Unknown' : name;
}

/**
 * The participants sideways, one avatar and name each, in the record's order. A contest holds
 * at most its slots, so the row stays short enough to draw at once.
 */
export function LeaderBoardList({ isLoading }: { isLoading: boolean }) {
  // The hooks stay above the loading return because React needs the same hooks in the same order
  // on every render.
  const r = useResponsive();
  const bloc = useBloc(ContestBloc);
  const participates = useBlocSelector(bloc, (s) => s.contestDetails.contest.participates);
  const tablet = r.type === 'tablet';
  // One size drives width, height and radius. Half of it as radius gives a circle: a scaled size
  // of 48 gets a radius of 24.
  const avatar = r.dp(48);

  if (isLoading) {
    return (
      <View pointerEvents="none" testID="participants-loading">
        <SweepBox baseColor={KitColors.skeletonGrey} highlightColor={KitColors.skeletonHighlight} style={[styles.row, { padding: r.dp(8) }]}>
          {Array.from({ length: kLoadingItems }, (_, i) => (
            <View key={i} style={{ width: avatar, height: avatar, borderRadius: avatar / 2, marginRight: r.dp(16), backgroundColor: KitColors.white }} />
          ))}
        </SweepBox>
      </View>
    );
  }

  // The index in the key keeps it unique even if an id repeats: two entries with id 7 become "7|0"
  // and "7|1". On a tablet the first item has no left margin and later ones get 40 before scaling;
  // on other devices each item gets 16.
  return (
    <ScrollView horizontal {...ScrollBehaviorClass} showsHorizontalScrollIndicator={false} testID="participants-list">
      {participates.map((p, i) => (
        <View
          key={`${p.id}|${i}`}
          testID={`participant-${i}`}
          style={[styles.item, { width: r.w(21), marginLeft: tablet ? (i === 0 ? 0 : r.dp(40)) : r.dp(16) }]}
        >
          <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
            <ImageBuildingFunction imagePath={p.image} width={avatar} height={avatar} />
          </View>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, appFont(500), { fontSize: r.sp(12), marginTop: r.dp(6) }]}>
            {participantName(p.name)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { alignItems: 'center' },
  name: { color: KitColors.dark, textAlign: 'center' },
});
