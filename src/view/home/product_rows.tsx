// The home body's product rows: "Recommended for you", "Recently Viewed" and "Previously
// bought". A row without products disappears with its title.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { HomeController } from '../../controller/home_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { h, w } from '../../core/utils/screen_scale';
import type { ProductData } from '../../data/model/product_model';
import { AppText } from '../../core/utils/app_text';
import { SkeletonRow } from './group_tabs';
import { PRODUCT_LIST, unfilteredListArgs } from './home_texts';
import { SeeAllButton } from './see_all_button';
import { ProductRowList } from './product_row_list';
import { LoadingSection } from './shimmer_box';

/**
 * In design units: `ProductRowList` scales it with `h`, so it must not be scaled here as well.
 * `SkeletonRow` is instead handed a height already scaled.
 */
const ROW_HEIGHT = 270;

/**
 * Limits a row to these fields of the controller, so `home[list]` is checked at compile time.
 */
type RowList = 'recommendedList' | 'recentlyViewedList' | 'orderAgainList';

/**
 * Drawn in this order. `list` selects the field and also forms the row's test id, while `title` is
 * both the heading and part of the "See all" name.
 */
export const HOME_ROWS: readonly { title: string; list: RowList }[] = [
  { title: 'Recommended for you', list: 'recommendedList' },
  { title: 'Recently Viewed', list: 'recentlyViewedList' },
  { title: 'Previously bought', list: 'orderAgainList' },
];

export const ProductRow = observer(function ProductRow({
  home,
  title,
  list,
}: {
  home: HomeController;
  title: string;
  list: RowList;
}) {
  const { themeExt } = useThemeExt();
  const products: ProductData[] = home[list];
  // An empty list hides the row only once loading is over; before that it just means no answer
  // yet. The hook above has to stay ahead of this return, as React needs the same hooks on each
  // render.
  if (!home.isHomeProductLoading && products.length === 0) return null;
  const heading = (
    <AppText accessibilityRole="header" style={[themeExt.titleStyle, { paddingHorizontal: w(10) }]}>
      {title}
    </AppText>
  );
  // One flag serves the three rows, and it wins over products already held: a reload shows the
  // skeleton again.
  if (home.isHomeProductLoading) {
    return (
      <View>
        {heading}
        <View style={{ height: h(15) }} />
        <LoadingSection>
          <SkeletonRow height={h(250)} />
        </LoadingSection>
        <View style={{ height: h(15) }} />
      </View>
    );
  }
  return (
    <View>
      {heading}
      <View style={{ height: h(15) }} />
      <ProductRowList products={products} height={ROW_HEIGHT} testID={`row-${list}`} />
      <View style={{ height: h(15) }} />
      <View style={{ paddingHorizontal: w(10) }}>
        <SeeAllButton
          name={`See all ${title}`}
          onTap={() => appNavigator.push(PRODUCT_LIST, unfilteredListArgs())}
        />
      </View>
      <View style={{ height: h(15) }} />
    </View>
  );
});
