// The body of the home screen: group tabs with their products, "Shop by brand" and the
// three product rows. It sends no request: the home screen loads and refreshes its data.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { CartController } from '../../controller/cart_controller';
import { HomeController } from '../../controller/home_controller';
import { h, w } from '../../core/utils/screen_scale';
import { useAppController } from '../../core/utils/use_controller';
import { BrandSection, ShopByBrandTitle } from './featured_brands';
import { GroupPages, GroupSeeAll, GroupTabBar } from './group_tabs';
import { HOME_ROWS, ProductRow } from './product_rows';

export const HomeTabCategoryScreen = observer(function HomeTabCategoryScreen() {
  const home = useAppController(HomeController);
  const cart = useAppController(CartController);
  return (
    <View>
      <GroupTabBar home={home} />
      <View style={{ height: h(15) }} />
      <GroupPages home={home} />
      <View style={{ height: h(15) }} />
      <View style={{ paddingHorizontal: w(10) }}>
        <GroupSeeAll home={home} />
      </View>
      <View style={{ height: h(15) }} />
      <ShopByBrandTitle />
      <BrandSection home={home} />
      <View style={{ height: h(15) }} />
      {HOME_ROWS.map((row) => (
        <ProductRow key={row.list} home={home} title={row.title} list={row.list} />
      ))}
      <BottomGap cart={cart} />
    </View>
  );
});

// Room for the floating cart bar, so it never covers the last row; it follows only
// whether the cart has a line, not each change of a quantity.
const BottomGap = observer(function BottomGap({ cart }: { cart: CartController }) {
  return <View testID="home-bottom-gap" style={{ height: h(cart.hasCartLines ? 90 : 10) }} />;
});
