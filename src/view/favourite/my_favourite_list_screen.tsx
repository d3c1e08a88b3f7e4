// The wishlist page: the products the controller holds, as a grid of cards with a search
// field. Opening the page loads nothing; a search, the clear button or a pull does.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FavouriteController } from '../../controller/favourite_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, sp, w } from '../../core/utils/screen_scale';
import { useScreenController } from '../../core/utils/use_controller';
import type { ProductData } from '../../data/model/product_model';
import { CartFloatingBar } from '../cart/cart_floating_bar';
import { productWidgetInputs } from '../product/product_card_texts';
import { ProductShimmerWidget } from '../product/product_shimmer_widget';
import { ProductWidget } from '../product/product_widget';
import { AppText } from '../../core/utils/app_text';
import { customAppBar } from '../widgets/custom_app_bar';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { FavouriteSearchField } from './favourite_search_field';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Used for the list's columns and for the cell height, which have to agree.
 */
const COLUMNS = 2;
/** A cell's width over its height. */
const CELL_ASPECT = 0.65;
/**
 * Twelve cells in two columns make six rows of placeholders.
 */
const SKELETON_CELLS = 12;
// room under the grid for the floating cart bar
const BAR_ROOM = 90;

/**
 * `kind` tells the two apart when keys are made and cells are drawn. Keys start with "p-" or "s-",
 * so a placeholder never shares a key with a product.
 */
type Cell = { kind: 'product'; product: ProductData } | { kind: 'skeleton'; index: number };

export const MyFavouriteListScreen = observer(function MyFavouriteListScreen() {
  // registered by the home screen; this page makes its own only when opened without it
  const favourites = useScreenController(FavouriteController, () => new FavouriteController());
  const { theme, colorExt } = useThemeExt();
  const { width, height } = useWindowDimensions();
  // Kept apart from the controller's `isLoading`, so the pull spinner turns only for a pull and
  // not while a search loads.
  const [pulling, setPulling] = useState(false);
  const padding = w(12);
  // Cell width divided by the aspect gives the height. On a 384-wide window with a padding of 12:
  // (384 - 24) / 2 = 180, and 180 / 0.65 is about 277. The 4-unit gap around a card lies inside
  // this height.
  const cellHeight = (width - padding * 2) / COLUMNS / CELL_ASPECT;

  const list = favourites.favouriteList;
  // Placeholders appear only when there is nothing else to show. A reload over an existing list
  // keeps the products visible, and an empty list that is not loading falls through to "No
  // products found."
  const showSkeleton = list.length === 0 && favourites.isLoading;
  const cells: Cell[] = showSkeleton
    ? Array.from({ length: SKELETON_CELLS }, (_, index) => ({ kind: 'skeleton', index }))
    : list.map((product) => ({ kind: 'product', product }));

  // The spinner is bound to the promise of the controller's refresh, not to a timer or a loading
  // flag.
  const onRefresh = async () => {
    setPulling(true);
    try {
      await favourites.onRefresh();
    } finally {
      // Runs after a failed refresh too; otherwise the spinner would turn for good. The error
      // still travels on to `runQuietly` at the call.
      setPulling(false);
    }
  };

  // The cart bar comes after the list in the same box, so it is drawn over the grid; the extra
  // bottom padding lets the last row scroll clear of it. The empty text sits in a box half the
  // window high, which keeps it near the middle of the page.
  return (
    <SafeAreaWidget>
      {customAppBar({
        title: 'My Wishlist',
        centerTitle: true,
        bottom: <FavouriteSearchField favourites={favourites} />,
      })}
      <View style={styles.fill}>
        <FlashList
          data={cells}
          numColumns={COLUMNS}
          keyExtractor={(cell) =>
            cell.kind === 'product' ? `p-${cell.product.iCode ?? ''}` : `s-${cell.index}`
          }
          contentContainerStyle={{ padding, paddingBottom: h(BAR_ROOM) }}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={() => runQuietly(() => onRefresh())}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          }
          alwaysBounceVertical
          ListEmptyComponent={
            <View style={[styles.empty, { height: height / 2 }]}>
              <AppText style={{ color: colorExt.greyColor500, fontSize: sp(14) }}>
                No products found.
              </AppText>
            </View>
          }
          renderItem={({ item }) => (
            <View style={{ height: cellHeight, padding: w(4) }}>
              {item.kind === 'product' ? (
                <ProductWidget {...productWidgetInputs(item.product)} fillCell />
              ) : (
                <ProductShimmerWidget fillCell />
              )}
            </View>
          )}
        />
        <CartFloatingBar />
      </View>
    </SafeAreaWidget>
  );
});

/**
 * `fill` gives the list a bounded height, which FlashList needs to work out which cells to draw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
