// All brands, fifteen at a time, with their search; a tile opens the brand's products.
// The page's controller is its own: every visit starts at page 1 with no search.
import { observer } from 'mobx-react-lite';

import { BrandController } from '../../controller/brand_controller';
import { useScreenController } from '../../core/utils/use_controller';
import { CartFloatingBar } from '../cart/cart_floating_bar';
import { CatalogueSearchField } from '../product/catalogue_search_field';
import { customAppBar } from '../widgets/custom_app_bar';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { BrandGrid } from './brand_grid';

export const BrandListScreen = observer(function BrandListScreen() {
  const controller = useScreenController(BrandController, () => new BrandController());
  return (
    <SafeAreaWidget>
      {customAppBar({
        title: 'Brand',
        centerTitle: true,
        bottom: (
          <CatalogueSearchField
            controller={controller.searchController}
            hintText="Search brands..."
            onChanged={controller.onSearchChanged}
            onClear={controller.onCancelSearch}
          />
        ),
      })}
      <BrandGrid controller={controller} />
      <CartFloatingBar placement="bar" />
    </SafeAreaWidget>
  );
});
