import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import type { CategoryBannerDataModel } from '@/src/domain/models/category-model/category-model';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import dummyImage from '@/assets/images/dummy_image.png';

/** How often the carousel turns, and how long a turn slides. */
export const kBannerTurnMs = 4000;

/**
 * The category's banners, one per page, wrapping around. With two or more it turns by itself
 * every four seconds and can be swiped; its one timer ends when it unmounts.
 */
export function OfferBannerList({ onOpen }: { onOpen: (banner: CategoryBannerDataModel) => void }) {
  const r = useResponsive();
  const bloc = useBloc(CategoryBloc);
  const banners = useBlocSelector(bloc, (s) => s.subCategory.banners);
  const height = r.h(r.type === 'mobile' ? 16 : 18);
  const width = r.width;
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const many = banners.length >= 2;

  useEffect(() => {
    setPage(0);
    scroller.current?.scrollTo({ x: 0, animated: false });
  }, [banners]);
  useEffect(() => {
    if (!many) return undefined;
    const timer = setInterval(() => {
      setPage((p) => {
        const next = (p + 1) % banners.length;
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, kBannerTurnMs);
    return () => clearInterval(timer);
  }, [many, banners.length, width]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(Math.round(e.nativeEvent.contentOffset.x / width));

  return (
    <View style={{ height, width }} testID="offer-banners">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={many}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {banners.map((b, i) => (
          <Pressable key={`${b.id}-${i}`} testID={`offer-banner-${i}`} accessibilityLabel={b.title} onPress={() => onOpen(b)} style={{ width, height, opacity: i === page ? 1 : 0.9 }}>
            <ImageBuildingFunction imagePath={b.image} height={height} width={width} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
