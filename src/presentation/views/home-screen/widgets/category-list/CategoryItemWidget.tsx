import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc } from '@/src/application/core/use-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import dummyImage from '@/assets/images/dummy_image.png';

/**
 * One category of the strip: its round picture (the dummy picture for an empty path or a failed
 * load) and its title. Only the picture takes taps: it opens the Categories tab on this category.
 * Drawn again only when one of them changes, so the strip's items past the window join it without
 * drawing those on show again.
 */
export const CategoryItemWidget = memo(function CategoryItemWidget({ image, title, id }: { image: string; title: string; id: string }) {
  const r = useResponsive();
  const navigation = useBloc(NavigationBloc);
  const side = r.dp(56);
  return (
    <View style={[styles.item, { marginHorizontal: r.dp(6) }]}>
      <Pressable
        testID={`category-item-${id}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => {
          log('tapped!!');
          navigation.add(NavigationEvent.tabChange(2, { categoryId: id }));
        }}
        style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}
      >
        {image === '' ? (
          <Image testID={`category-item-${id}-dummy`} source={dummyImage} resizeMode="cover" style={{ width: side, height: side }} />
        ) : (
          <ImageBuildingFunction imagePath={image} width={side} height={side} fit="cover" errorImage={dummyImage} placeholderImage={dummyImage} />
        )}
      </Pressable>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, appFont(500), { width: r.dp(r.type === 'mobile' ? 64 : 80), fontSize: r.sp(11), marginTop: r.dp(4) }]}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  circle: { overflow: 'hidden', backgroundColor: KitColors.placeholderGrey },
  title: { textAlign: 'center', color: KitColors.dark },
});
