import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import dummyImage from '@/assets/images/dummy_image.png';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** How long an unread row stays in view before it counts as read. */
export const rowReadDelayMs = 5000;

export interface SingleNotificationWidgetProps {
  readonly title: string;
  /** Picture path below the image base address. */
  readonly image: string;
  readonly info: string;
  readonly time: string;
  /** Read, or marked read on this screen: no dot. */
  readonly read: boolean;
  readonly id: string;
}

/**
 * One notification: its picture with the unread dot, title, time and message. Drawn again only
 * when one of its values changes.
 */
export const SingleNotificationWidget = memo(function SingleNotificationWidget({ title, image, info, time, read, id }: SingleNotificationWidgetProps) {
  const r = useResponsive();
  const unread = !read;
  return (
    <View style={[styles.row, { paddingVertical: r.dp(12) }]} testID={`notification-row-${id}`}>
      <View style={styles.top}>
        <View style={[styles.tile, { width: r.dp(61), height: r.dp(61), borderRadius: r.dp(8) }]}>
          <ImageBuildingFunction
            imagePath={image}
            width={r.dp(51)}
            height={r.dp(51)}
            fit="cover"
            placeholderImage={dummyImage}
            errorImage={dummyImage}
            testID={`notification-picture-${id}`}
          />
          {unread ? (
            <View
              testID={`notification-unread-${id}`}
              style={[styles.dot, { width: r.dp(9) + 4, height: r.dp(9) + 4, borderRadius: (r.dp(9) + 4) / 2, top: -2, left: -2 }]}
            />
          ) : null}
        </View>
        <View style={[styles.texts, { marginLeft: r.dp(12) }]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, appFont(600), { fontSize: r.sp(16) }]}>
            {title}
          </Text>
          <Text style={[styles.time, appFont(400), { fontSize: r.sp(12), marginTop: r.dp(4) }]}>{time}</Text>
        </View>
      </View>
      <Text style={[styles.info, appFont(400), { fontSize: r.sp(12), marginTop: r.dp(8) }]}>{info}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.lightGrey },
  top: { flexDirection: 'row', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.tileGrey, overflow: 'visible' },
  // The red dot in a 2-unit white ring, over the tile's top-left corner.
  dot: { position: 'absolute', backgroundColor: KitColors.brandRed, borderWidth: 2, borderColor: KitColors.white },
  texts: { flex: 1 },
  title: { color: KitColors.dark },
  time: { color: KitColors.midGrey },
  info: { color: KitColors.mutedText },
});
