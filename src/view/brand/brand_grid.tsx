// The brand list's grid: three columns of brand tiles, virtualised, with a skeleton while
// the first page loads and a spinner cell while more pages may come.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { BrandController } from '../../controller/brand_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { BrandData } from '../../data/model/brand_model';
import { NetworkImage } from '../widgets/network_image';
import { catalogueName } from '../product/product_detail_texts';
import { reportScroll } from '../product/product_grid';
import { AppText } from '../../core/utils/app_text';
import { ShimmerBlock } from './shimmer_block';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Fifteen cells make five full rows of three, as many as the brands asked for in one page. The
 * screen test counts them, so both change together.
 */
const SKELETON_CELLS = 15;
/** Cells are this many times as wide as they are high. */
const BRAND_CELL_ASPECT = 0.8;

/**
 * `kind` tells the two shapes apart for the type checker, and it is also the item type given to
 * the list, so a recycled spinner cell is not reused for a brand tile.
 */
type Cell = { kind: 'brand'; brand: BrandData; key: string } | { kind: 'more'; key: string };

/**
 * One shared object, so the spinner cell stays the same item from render to render. Its key cannot
 * clash with a brand's, since those start with an index and a dash.
 */
const moreCell: Cell = { kind: 'more', key: 'more' };

/**
 * Turns the loaded brands into list cells. The index in the key keeps keys distinct when codes
 * repeat: B002 at positions 0 and 4 becomes `0-B002` and `4-B002`. Brands appended by a later page
 * leave the earlier keys unchanged, while an insertion at the front would shift them all.
 */
function cellsOf(controller: BrandController): Cell[] {
  const cells: Cell[] = controller.brandList.map((brand, index) => ({
    kind: 'brand',
    brand,
    key: `${index}-${brand.mcCompCode ?? ''}`,
  }));
  // The spinner cell comes last and counts as a cell of the grid: 15 brands with more to come make
  // 16 cells, so it opens the sixth row.
  return controller.hasMore ? [...cells, moreCell] : cells;
}

export const BrandGrid = observer(function BrandGrid({
  controller,
}: {
  controller: BrandController;
}) {
  const { height } = useWindowDimensions();
  const { colorExt, theme } = useThemeExt();
  // Shared by the pull control of the two placeholder views and by the list itself, so a pull does
  // the same thing in whichever state the grid is.
  const refresh = () => runQuietly(() => controller.onRefresh());
  // the pull's spinner stays until the first page has come, over the skeleton too
  const pull = <RefreshControl refreshing={controller.isRefreshing} onRefresh={refresh} />;
  // Tested before the plain empty case; the other way round, "No brands found." would show while
  // the first page is still loading. Once there are brands, loading another page leaves the tiles
  // in place, because the list is no longer empty.
  if (controller.brandList.length === 0 && controller.isLoading) {
    return (
      <ScrollView testID="brand-grid" refreshControl={pull} contentContainerStyle={styles.skeleton}>
        {Array.from({ length: SKELETON_CELLS }, (_, i) => (
          <View key={i} style={styles.skeletonCell}>
            <ShimmerBlock
              testID="brand-skeleton"
              style={{ height: height * 0.13, borderRadius: r(10) }}
            />
          </View>
        ))}
      </ScrollView>
    );
  }
  // Reached only with an empty list and no load running, for instance after a search without a
  // match.
  if (controller.brandList.length === 0) {
    // Always pullable, so the customer can refresh from the message.
    return (
      <ScrollView
        testID="brand-grid"
        alwaysBounceVertical
        refreshControl={pull}
        contentContainerStyle={[styles.centred, { height: height * 0.6 }]}
      >
        <AppText style={{ color: colorExt.greyColor500, fontSize: sp(14) }}>
          No brands found.
        </AppText>
      </ScrollView>
    );
  }
  // The list asks for no pages itself: it has no end-reached handler and only reports its
  // scrolling to the controller's `scrollController`, at most about once per 16 ms. Dropping
  // `onScroll` would cut the controller off from the scroll position.
  return (
    <FlashList
      testID="brand-grid"
      data={cellsOf(controller)}
      numColumns={3}
      keyExtractor={(cell) => cell.key}
      getItemType={(cell) => cell.kind}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          {item.kind === 'brand' ? (
            <BrandTile brand={item.brand} />
          ) : (
            <View style={styles.centred} testID="more-cell">
              <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading" />
            </View>
          )}
        </View>
      )}
      alwaysBounceVertical
      onScroll={(event) => reportScroll(controller.scrollController, event)}
      scrollEventThrottle={16}
      onRefresh={refresh}
      refreshing={controller.isRefreshing}
      contentContainerStyle={{ paddingHorizontal: w(10), paddingTop: h(6), paddingBottom: h(10) }}
    />
  );
});

/** Opens the product list filtered to the brand, titled as the tile shows it. */
export function openBrand(brand: BrandData): void {
  // `type` tells the product list what sort of `id` it is given. Both end up in its request:
  // tapping the brand with code B002 asks for `_id` B002 with type BRAND.
  appNavigator.push('/product_list', {
    title: catalogueName(brand.mcCompName),
    id: brand.mcCompCode ?? '',
    type: 'BRAND',
  });
}

/**
 * The name is worked out once for both the visible text and the accessibility label, and
 * `openBrand` derives the page title with the same function, so all three agree. Long names are
 * cut after two lines to stay inside the fixed cell.
 */
const BrandTile = observer(function BrandTile({ brand }: { brand: BrandData }) {
  const { isDark, colorExt } = useThemeExt();
  const { height } = useWindowDimensions();
  const name = catalogueName(brand.mcCompName);
  return (
    <Pressable
      onPress={() => openBrand(brand)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.tile, { borderColor: colorExt.greyColor300, borderRadius: r(10) }]}
    >
      <NetworkImage
        path={(brand.imImageMob ?? '').trim()}
        withSpinner
        style={{
          height: height * 0.09,
          borderRadius: r(8),
          backgroundColor: colorExt.greyColor100,
        }}
      />
      <AppText
        numberOfLines={2}
        style={[styles.name, { color: inkColor(isDark), fontSize: sp(12), marginTop: h(6) }]}
      >
        {name}
      </AppText>
    </Pressable>
  );
});

/**
 * A cell's height follows from its column's width: 120 wide gives 120 / 0.8 = 150 high, and the
 * tile fills what the padding leaves. Skeleton cells take 33.33% each, so three add up to just
 * under the full width and the third does not wrap.
 */
const styles = StyleSheet.create({
  skeleton: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 6 },
  skeletonCell: { width: '33.33%', padding: 5 },
  cell: { aspectRatio: BRAND_CELL_ASPECT, padding: 5 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { flex: 1, borderWidth: 1, padding: 6 },
  name: { textAlign: 'center' },
});
