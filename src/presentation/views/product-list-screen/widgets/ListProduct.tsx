import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { WindowedList } from '@/src/presentation/core/windowed-list/WindowedList';

import { gridColumns } from '../product-card-texts';
import { ProductCard } from './ProductCard';

/** Cells kept for reuse beyond those on screen: the grid never holds more. */
const kRecyclePool = 4;

export interface ListProductProps {
  readonly products: readonly ProductCommonModel[];
  readonly onOpen: (product: ProductCommonModel) => void;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The product grid: as many 164-wide columns as fit, cells 164 : 290, gaps of 16. Only the cards
 * near the visible rows are mounted.
 */
export function ListProduct({ products, onOpen, refreshControl }: ListProductProps) {
  const r = useResponsive();
  const gap = r.dp(16);
  const columns = gridColumns(r.width - 2 * gap, r.dp(164), gap);
  const cellWidth = (r.width - 2 * gap - (columns - 1) * gap) / columns;
  const cellHeight = (cellWidth * 290) / 164;
  const renderItem = useCallback(
    ({ item, index }: { item: ProductCommonModel; index: number }) => (
      <View style={{ height: cellHeight + gap, paddingLeft: index % columns === 0 ? 0 : gap / 2, paddingRight: index % columns === columns - 1 ? 0 : gap / 2, paddingBottom: gap }}>
        <ProductCard product={item} index={index} onOpen={onOpen} />
      </View>
    ),
    [cellHeight, gap, columns, onOpen],
  );
  return (
    <View style={styles.fill} testID="product-grid">
      <WindowedList
        {...ScrollBehaviorClass}
        testID="product-grid-list"
        data={products}
        numColumns={columns}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        renderItem={renderItem}
        maxItemsInRecyclePool={kRecyclePool}
        rowHeight={cellHeight + gap}
        refreshControl={refreshControl}
        // Rows beyond the window are drawn only a little ahead of the scroll.
        drawDistance={cellHeight / 2}
        contentContainerStyle={{ paddingHorizontal: gap, paddingTop: gap, paddingBottom: r.dp(200) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
