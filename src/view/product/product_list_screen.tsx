// The product list: by group, by brand or by search, ten products at a time, with the
// next page asked for as the customer nears the end.
import { observer } from 'mobx-react-lite';

import { CartController } from '../../controller/cart_controller';
import { ProductController } from '../../controller/product_controller';
import { routeText } from '../../core/route/route_args';
import { useAppNavigator } from '../../core/route/use_app_navigator';
import { useAppController } from '../../core/utils/use_controller';
import { useOnOpen } from '../../core/utils/use_on_open';
import { CartFloatingBar } from '../cart/cart_floating_bar';
import { customAppBar } from '../widgets/custom_app_bar';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { CartBottomGap } from './cart_bottom_gap';
import { CatalogueSearchField } from './catalogue_search_field';
import { ProductGrid } from './product_grid';

export const ProductListScreen = observer(function ProductListScreen() {
  const controller = useAppController(ProductController);
  const cart = useAppController(CartController);
  const { args } = useAppNavigator<'/product_list'>();
  const title = routeText(args, 'title') ?? 'Products';

  useOnOpen({
    // the first frame already shows the new list loading, not the last visit's
    atOnce: () => {
      controller.searchController.setText('');
      controller.fetchProductList(routeText(args, 'id') ?? null, routeText(args, 'type') ?? null);
      return () => controller.leaveProductList();
    },
  });

  return (
    <SafeAreaWidget>
      {customAppBar({
        title,
        centerTitle: true,
        bottom: (
          <CatalogueSearchField
            controller={controller.searchController}
            hintText="Search products..."
            onChanged={controller.onSearchChanged}
            onClear={controller.onCancelSearch}
          />
        ),
      })}
      <ProductGrid controller={controller} bottomGap={<CartBottomGap cart={cart} />} />
      <CartFloatingBar />
    </SafeAreaWidget>
  );
});
