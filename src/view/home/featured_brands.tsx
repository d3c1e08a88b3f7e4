// "Shop by brand": the title with its "See all" text button, and the grid of featured
// brands with the lower "See all", shown while brands load or when there are some.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HomeController } from '../../controller/home_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { BrandData } from '../../data/model/brand_model';
import { capitalizeEachWord } from '../address/address_texts';
import { AppText } from '../../core/utils/app_text';
import { NetworkImage } from '../widgets/network_image';
import { PRODUCT_LIST, type ProductListArgs } from './home_texts';
import { SeeAllButton } from './see_all_button';
import { LoadingSection, ShimmerBox } from './shimmer_box';

/**
 * Goes into both the cell width and the number of gaps between cells, so changing it here is
 * enough to reflow the grid.
 */
const COLUMNS = 3;
const GAP = 10;
const SIDE = 10;
/**
 * Width over height, so dividing a width by it gives a cell taller than it is wide.
 */
const CELL_RATIO = 0.85;

/** The name a brand tile shows and sends as the list title: "fresh FARMS " is "Fresh Farms". */
export function brandTileName(brand: BrandData): string {
  // A brand without a name gives an empty tile name instead of failing on trim.
  return capitalizeEachWord((brand.mcCompName ?? '').trim());
}

/**
 * The title sent along is the tidied tile name, so the product list is headed by the same words
 * the user tapped. The type tells the list to read the id as a brand's code.
 */
export function brandListArgs(brand: BrandData): ProductListArgs {
  return { title: brandTileName(brand), id: brand.mcCompCode ?? '', type: 'BRAND' };
}

/**
 * Shared by the button in the title row and the one under the grid, so both lead to the same page.
 */
const openBrandList = () => appNavigator.push('/brand');

/**
 * Takes no controller and so draws the same title whether brands are loading, present or absent;
 * hiding it is up to the caller.
 */
export const ShopByBrandTitle = observer(function ShopByBrandTitle() {
  const { theme, themeExt } = useThemeExt();
  return (
    <View style={[styles.titleRow, { paddingHorizontal: w(SIDE) }]}>
      <AppText accessibilityRole="header" style={themeExt.titleStyle}>
        Shop by brand
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="See all brands"
        onPress={openBrandList}
        style={styles.textButton}
      >
        <AppText style={[themeExt.titleStyle, { color: theme.colors.primary, fontSize: sp(14) }]}>
          See all
        </AppText>
      </Pressable>
    </View>
  );
});

export const BrandSection = observer(function BrandSection({ home }: { home: HomeController }) {
  const { width } = useWindowDimensions();
  // The section vanishes only once loading is over and brought no brands. While loading it stays,
  // with placeholders, even though the list may still be empty.
  if (!home.isBrandLoading && home.featuredBrandList.length === 0) return null;
  // What is left after two side paddings and two gaps is split in three. On a window 390 wide,
  // with w leaving the sizes as they are, that is (390 - 20 - 20) / 3, about 116.7, and the height
  // is 116.7 / 0.85, about 137. Changing the padding or gap of the grid without this sum would
  // make rows wrap early or leave a space at the right.
  const cellWidth = (width - 2 * w(SIDE) - (COLUMNS - 1) * w(GAP)) / COLUMNS;
  // Skeletons and real tiles take the same size from here, so a cell does not change size when the
  // brands arrive.
  const cell = { width: cellWidth, height: cellWidth / CELL_RATIO };
  return (
    <View>
      <View style={{ height: h(15) }} />
      {home.isBrandLoading ? (
        <LoadingSection style={{ ...styles.grid, paddingHorizontal: w(SIDE), gap: w(GAP) }}>
          {/* as many skeleton cells as there are groups at this moment */}
          {home.groupList.map((_, i) => (
            <ShimmerBox
              key={i}
              testID="brand-skeleton"
              width={cell.width}
              height={cell.height}
              radius={r(10)}
            />
          ))}
        </LoadingSection>
      ) : (
        <View style={[styles.grid, { paddingHorizontal: w(SIDE), gap: w(GAP) }]}>
          {home.featuredBrandList.map((brand, i) => (
            <BrandTile key={`${brand.mcCompCode ?? 'brand'}-${i}`} brand={brand} cell={cell} />
          ))}
        </View>
      )}
      <View style={{ height: h(15) }} />
      {home.isBrandLoading ? (
        <LoadingSection>
          <ShimmerBox height={h(40)} radius={0} />
        </LoadingSection>
      ) : (
        <View style={{ paddingHorizontal: w(SIDE) }}>
          <SeeAllButton name="See all brands" onTap={openBrandList} />
        </View>
      )}
    </View>
  );
});

/**
 * The size comes from the section, which alone knows the columns and gaps; the tile measures the
 * window only for its image.
 */
function BrandTile({ brand, cell }: { brand: BrandData; cell: { width: number; height: number } }) {
  const { height: screenHeight, width: screenWidth } = useWindowDimensions();
  const { colorExt, themeExt } = useThemeExt();
  const name = brandTileName(brand);
  // The 8 stands for the tile's padding of 4 on both sides. In a cell about 117 wide on a 390
  // window the limits are 156 and 109, so the cell's limit wins.
  const imageWidth = Math.min(screenWidth * 0.4, cell.width - 8);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => appNavigator.push(PRODUCT_LIST, brandListArgs(brand))}
      style={[styles.tile, { ...cell, borderColor: colorExt.greyColor300, borderRadius: r(10) }]}
    >
      <NetworkImage
        path={brand.imImageMob}
        withSpinner
        style={{
          height: screenHeight * 0.09,
          width: imageWidth,
          backgroundColor: colorExt.greyColor200,
          borderRadius: r(8),
        }}
      />
      <View style={{ height: 5 }} />
      <AppText numberOfLines={2} style={[themeExt.bodyTxtStyle, { fontSize: sp(14) }]}>
        {name}
      </AppText>
    </Pressable>
  );
}

/**
 * Wrapping is what makes the rows: the grid has no row elements, only tiles of a third of the free
 * width. The tile clips its content, as its height is fixed whatever the length of the name.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textButton: { paddingVertical: 8, paddingHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderWidth: 1, padding: 4, alignItems: 'center', overflow: 'hidden' },
});
