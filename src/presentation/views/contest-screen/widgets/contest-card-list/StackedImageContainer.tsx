/*
 * Draws a small row of round avatars from one of two sources: the participants' images when there
 * is a participant, otherwise the plain image list. That choice settles the paths, and an empty
 * result takes the early return with default avatars. Otherwise the number of paths picks the left
 * offsets and the row width, and each offset draws the path at the same index. Sizes are design
 * units scaled through `useResponsive`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { ParticipantsModel } from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import defaultAvatar from '@/assets/images/default_avatar.jpg';
import dummyImage from '@/assets/images/dummy_image.png';

export interface StackedImageContainerProps {
  /** Its first colour rings each avatar. */
  readonly colorList: readonly string[];
  readonly participantList: readonly ParticipantsModel[];
  /** Image paths, used only when `participantList` is empty. */
  readonly imageList: readonly string[];
  readonly testID?: string;
}

const AVATAR = 24;
const RING = 2;

/** Where the avatars stand, by how many pictures there are. */
function slotsFor(count: number, fromParticipants: boolean): readonly number[] {
  // Each step is half of the 24-unit avatar, so neighbours overlap by half and the third ends at
  // 48. Paths beyond the third get no slot.
  if (count >= 3) return [0, 12, 24];
  // Two participants stand edge to edge (0 to 24, 24 to 48), while two listed images overlap by
  // 12.
  if (count === 2) return fromParticipants ? [0, 24] : [0, 12];
  return [0];
}

function rowWidth(count: number): number {
  if (count >= 3 || count === 0) return 56;
  return count === 2 ? 45 : 32;
}

/**
 * Up to three overlapping round avatars, each in a ring of the card's first colour; later ones
 * are drawn over earlier ones. With no pictures to show, three plain default avatars.
 */
export function StackedImageContainer({ colorList, participantList, imageList, testID = 'stacked-images' }: StackedImageContainerProps) {
  const r = useResponsive();
  const fromParticipants = participantList.length > 0;
  // A list of more than three images is dropped as a whole: four paths give an empty array and so
  // the default avatars. Participants are not cut here; five of them still draw the first three.
  const paths = fromParticipants ? participantList.map((p) => p.image) : imageList.length <= 3 ? imageList : [];
  const count = fromParticipants ? participantList.length : imageList.length;
  // No colour to ring with: the ring takes the avatar's own background.
  const ring = colorList[0] ?? 'transparent';
  const size = r.dp(AVATAR);

  if (paths.length === 0) {
    return (
      <View testID={testID} style={{ width: r.dp(56), height: size }}>
        {[0, 12, 24].map((left, i) => (
          <View key={i} testID={`${testID}-default`} style={[styles.avatar, { left: r.dp(left), width: size, height: size, borderRadius: size / 2 }]}>
            <Image source={defaultAvatar} resizeMode="cover" style={styles.fill} />
          </View>
        ))}
      </View>
    );
  }

  const slots = slotsFor(paths.length, fromParticipants);
  // React Native draws a border inside the box, so the picture loses a ring on both sides: 24 - 2
  // * 2 = 20 before scaling.
  const inner = size - 2 * r.dp(RING);
  return (
    <View testID={testID} style={{ width: r.dp(rowWidth(count)), height: size }}>
      {slots.map((left, i) => {
        // A participant without an image keeps its slot, filled with the default avatar.
        const path = paths[i] ?? '';
        return (
          <View
            key={i}
            testID={`${testID}-ringed`}
            style={[styles.avatar, { left: r.dp(left), width: size, height: size, borderRadius: size / 2, borderWidth: r.dp(RING), borderColor: ring }]}
          >
            <View style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}>
              {path === '' ? (
                <Image testID={`${testID}-fallback`} source={defaultAvatar} resizeMode="cover" style={styles.fill} />
              ) : (
                <ImageBuildingFunction imagePath={path} width={inner} height={inner} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} testID={`${testID}-picture`} />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Avatars are absolutely placed and add nothing to the row's size, which is why the row sets its
 * own width and height.
 */
const styles = StyleSheet.create({
  avatar: { position: 'absolute', top: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.shapeGrey },
  fill: { width: '100%', height: '100%' },
});
