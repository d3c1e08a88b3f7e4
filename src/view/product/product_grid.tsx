// The product list's page: one virtualised grid of two columns, so that a list of a
// thousand products costs no more per page than a list of ten. While the first page
// loads it holds skeleton cards; while more pages may come, a spinner cell ends it.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ProductController } from '../../controller/product_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, sp, w } from '../../core/utils/screen_scale';
import type { ProductData } from '../../data/model/product_model';
import { AppText } from '../../core/utils/app_text';
import { ProductCell, ProductSkeletonCell } from './product_cell';
import { runQuietly } from '../../core/utils/run_quietly';

const SKELETON_CELLS = 12;
/** Cells are this many times as wide as they are high. */
export const PRODUCT_CELL_ASPECT = 0.65;

type Cell =
  | { kind: 'product'; product: ProductData; key: string }
  | { kind: 'skeleton'; key: string }
  | { kind: 'more'; key: string };

const skeletons: Cell[] = Array.from({ length: SKELETON_CELLS }, (_, i) => ({
  kind: 'skeleton',
  key: `skeleton-${i}`,
}));
const moreCell: Cell = { kind: 'more', key: 'more' };

function cellsOf(controller: ProductController): Cell[] {
  const { productList, isLoading, hasMore } = controller;
  if (productList.length === 0) return isLoading ? skeletons : [];
  // A product can come twice (a list that changed between pages): keys stay unique.
  const cells: Cell[] = productList.map((product, index) => ({
    kind: 'product',
    product,
    key: `${index}-${product.iCode ?? ''}`,
  }));
  return hasMore ? [...cells, moreCell] : cells;
}

export function reportScroll(
  scroll: { onScroll(offset: number, content: number, viewport: number): void },
  event: NativeSyntheticEvent<NativeScrollEvent>,
): void {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  scroll.onScroll(contentOffset.y, contentSize.height, layoutMeasurement.height);
}

export const ProductGrid = observer(function ProductGrid({
  controller,
  bottomGap,
}: {
  controller: ProductController;
  bottomGap: ReactElement;
}) {
  const { height } = useWindowDimensions();
  const { colorExt, theme } = useThemeExt();
  return (
    <FlashList
      testID="product-grid"
      data={cellsOf(controller)}
      numColumns={2}
      keyExtractor={(cell) => cell.key}
      getItemType={(cell) => cell.kind}
      renderItem={({ item }) => (
        <View
          style={styles.cell}
          testID={item.kind === 'skeleton' ? 'product-skeleton' : undefined}
        >
          {item.kind === 'product' ? (
            <ProductCell product={item.product} />
          ) : item.kind === 'skeleton' ? (
            <ProductSkeletonCell />
          ) : (
            <View style={styles.centred} testID="more-cell">
              <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading" />
            </View>
          )}
        </View>
      )}
      onScroll={(event) => reportScroll(controller.scrollController, event)}
      scrollEventThrottle={16}
      onRefresh={() => runQuietly(() => controller.onRefresh())}
      // the pull's spinner stays until the first page has come
      refreshing={controller.isRefreshing}
      contentContainerStyle={{ paddingHorizontal: w(10), paddingTop: h(6) }}
      ListEmptyComponent={
        <View style={[styles.empty, { height: height / 2 }]}>
          <AppText style={{ color: colorExt.greyColor500, fontSize: sp(14) }}>
            No products found.
          </AppText>
        </View>
      }
      ListFooterComponent={bottomGap}
    />
  );
});

const styles = StyleSheet.create({
  cell: { aspectRatio: PRODUCT_CELL_ASPECT, padding: 5 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // a growing box would give up its height to the list's empty content and sit at the top
  empty: { alignItems: 'center', justifyContent: 'center' },
});
