// One product, found by its product code or by a scanned bar code. Each page keeps the
// product its own load brought and its own spinner, so a page opened on top (a scan from
// this page's cart bar) never changes what this one shows.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CartController } from '../../controller/cart_controller';
import { FavouriteController } from '../../controller/favourite_controller';
import { ProductController } from '../../controller/product_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { routeText } from '../../core/route/route_args';
import { useAppNavigator } from '../../core/route/use_app_navigator';
import { w } from '../../core/utils/screen_scale';
import { controllerContainer } from '../../core/utils/controller_container';
import { useAppController } from '../../core/utils/use_controller';
import { useOnOpen } from '../../core/utils/use_on_open';
import type { ProductData } from '../../data/model/product_model';
import { CartFloatingBar } from '../cart/cart_floating_bar';
import { customAppBar } from '../widgets/custom_app_bar';
import { NoDataFoundOrLoadingWidget } from '../widgets/no_data_found_or_loading_widget';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { CartBottomGap } from './cart_bottom_gap';
import { ProductHeart } from './product_card_actions';
import { ProductDetailBody } from './product_detail_body';
import { ProductDetailCartAction } from './product_detail_cart_action';
import {
  catalogueName,
  productFiguresOf,
  productImagesOf,
  type ProductFigures,
} from './product_detail_texts';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Kept as one object so that the spinner, product, pictures and figures change in a single update.
 * Separate states could be drawn in mixed combinations, such as a product with zero figures.
 */
interface DetailsPage {
  loading: boolean;
  product: ProductData | null;
  productImages: string[];
  figures: ProductFigures;
}

/**
 * Stands in for the figures until a product is there, so the field never has to be null.
 */
const noFigures: ProductFigures = { price: 0, mrp: 0, discountPercent: 0, stock: 0 };

/**
 * The controllers are shared by the pages, but the loaded product lives in this component's state;
 * that is what lets two details pages show different products. The body shows the spinner, the "No
 * Product found." text or the product, checked in that order.
 */
export const ProductDetailScreen = observer(function ProductDetailScreen() {
  const products = useAppController(ProductController);
  const cart = useAppController(CartController);
  // registered by the home screen; a page opened before it has no wishlist to show
  const [favourites] = useState(() => controllerContainer.find(FavouriteController));
  const { args } = useAppNavigator<'/product_details'>();
  const { theme } = useThemeExt();
  // Read once when the page is created, so the first state and the load work from the same values.
  // A missing argument becomes an empty text.
  const [{ _productId, _productType }] = useState(() => ({
    _productId: routeText(args, 'productId') ?? '',
    _productType: routeText(args, 'productType') ?? '',
  }));
  // Starts as loading only when there is a code to load. With an empty code no load follows, so a
  // spinner shown here would never go away.
  const [page, setPage] = useState<DetailsPage>({
    loading: _productId !== '',
    product: null,
    productImages: [],
    figures: noFigures,
  });

  // Runs the load once the page is open. isShown is asked again when the answer arrives, as the
  // page may have been closed in between.
  useOnOpen((isShown) => {
    // Leaves the first state as it is: not loading and without a product, which draws "No Product
    // found."
    if (_productId === '') return;
    runQuietly(() =>
      products.fetchProductOrderDetails(_productId, _productType).then((found) => {
        // an answer that comes after the page closed is dropped
        if (!isShown()) return;
        // Replaces the whole state. When nothing was found it still ends the loading and sets
        // empty pictures and zero figures, so the page moves from the spinner to its text.
        setPage({
          loading: false,
          product: found,
          productImages: found ? productImagesOf(found) : [],
          figures: found ? productFiguresOf(found) : noFigures,
        });
      }),
    );
  });

  // A record without iCode is treated like no record at all: the body shows "No Product found."
  // and the app bar gets no heart. The cart and the wishlist look products up by that code.
  const product = page.product;
  // The app bar comes after the body so that it is drawn over it. Its wrapper uses box-none, which
  // lets touches beside the bar's own buttons through to the pictures below.
  return (
    <SafeAreaWidget>
      {page.loading ? (
        <View style={styles.centred}>
          <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading" />
        </View>
      ) : !product?.iCode ? (
        <View style={styles.centred}>
          <NoDataFoundOrLoadingWidget text="No Product found." fontSize={16} />
        </View>
      ) : (
        <ProductDetailBody
          product={product}
          images={page.productImages}
          figures={page.figures}
          cartAction={
            <ProductDetailCartAction
              cart={cart}
              product={product}
              stock={page.figures.stock}
              productName={catalogueName(product.iName)}
            />
          }
          bottomGap={<CartBottomGap cart={cart} />}
        />
      )}
      <View style={styles.overlay} pointerEvents="box-none">
        {customAppBar({
          backgroundColor: 'transparent',
          actions: product?.iCode ? (
            <View style={{ marginRight: w(12) }}>
              <ProductHeart
                favourites={favourites}
                productCode={product.iCode}
                productName={catalogueName(product.iName)}
                product={product}
              />
            </View>
          ) : null,
        })}
      </View>
      <CartFloatingBar />
    </SafeAreaWidget>
  );
});

/**
 * overlay is taken out of the column by its absolute position, so the pictures start at the top
 * edge under the transparent app bar and not below it.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
