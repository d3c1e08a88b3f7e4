// The product details page's column: pictures, brand, name, stock, price with list price
// and discount, the cart action, and its specification rows.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, sp, w } from '../../core/utils/screen_scale';
import type { ProductData } from '../../data/model/product_model';
import { capitalizeWords } from '../../controller/rules/cart_texts';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';
import {
  amountOf,
  catalogueName,
  specificationRowsOf,
  type ProductFigures,
} from './product_detail_texts';
import { ProductImagesWidget } from './product_images_widget';

/**
 * Holds no state and does not observe the cart. The figures arrive already worked out and the cart
 * action arrives as a node, so a cart change can redraw that node without this column and its
 * pictures being drawn again.
 */
export function ProductDetailBody({
  product,
  images,
  figures,
  cartAction,
  bottomGap,
}: {
  product: ProductData;
  images: readonly string[];
  /**
   * A discountPercent of 0 hides the struck list price and the badge together. A list price of 120
   * with a price of 90 gives 25, shown as "MRP ₹120.00" and "25.00% OFF" under the price of
   * "₹90.00".
   */
  figures: ProductFigures;
  /**
   * Sits at the right end of the price row; the price column beside it has flex 1 and takes the
   * remaining width.
   */
  cartAction: ReactNode;
  /**
   * Placed last inside the scrolled content, so it adds its space after the specification rows and
   * not over them.
   */
  bottomGap: ReactNode;
}) {
  const { isDark, colorExt, theme } = useThemeExt();
  const ink = inkColor(isDark);
  // A missing brand becomes an empty text, which leaves out the brand line instead of drawing a
  // blank one that would still take up the column's gap.
  const brand = product.mcCompName ?? '';
  // Drives the icon, its colour and the wording: 1 gives "In Stock", anything below 1 gives "Out
  // of Stock". It looks at the product's figures alone, whereas the cart action also reads the
  // flags of the cart line, so the two can differ, for instance "In Stock" above "Coming Soon".
  const inStock = figures.stock >= 1;
  return (
    <ScrollView>
      <ProductImagesWidget images={images} />
      <View style={{ paddingHorizontal: w(16), paddingTop: h(12), gap: h(6) }}>
        {brand !== '' ? (
          <AppText style={{ color: colorExt.greyColor600, fontSize: sp(12) }}>
            {capitalizeWords(brand)}
          </AppText>
        ) : null}
        <AppText accessibilityRole="header" style={{ color: ink, fontSize: sp(18) }}>
          {catalogueName(product.iName)}
        </AppText>
        <View style={styles.row}>
          <MaterialIcons
            name={inStock ? 'check-circle' : 'cancel'}
            size={16}
            color={inStock ? colorExt.successColor : theme.colors.error}
          />
          <AppText
            style={{
              color: inStock ? colorExt.successColor : theme.colors.error,
              fontSize: sp(13),
              marginLeft: w(4),
            }}
          >
            {inStock ? 'In Stock' : 'Out of Stock'}
          </AppText>
        </View>
        <View style={[styles.row, styles.priceRow]}>
          <View style={styles.grow}>
            <AppText style={{ color: ink, fontSize: sp(18) }}>{amountOf(figures.price)}</AppText>
            {figures.discountPercent !== 0 ? (
              <View style={styles.row}>
                <AppText
                  style={[styles.struck, { color: colorExt.greyColor600, fontSize: sp(13) }]}
                >
                  {`MRP ₹${figures.mrp.toFixed(2)}`}
                </AppText>
                <View style={[styles.badge, { backgroundColor: colorExt.successColor }]}>
                  <AppText style={styles.badgeText}>
                    {`${figures.discountPercent.toFixed(2)}% OFF`}
                  </AppText>
                </View>
              </View>
            ) : null}
          </View>
          {cartAction}
        </View>
        <View style={[styles.divider, { backgroundColor: colorExt.greyColor300 }]} />
        <SpecificationSection product={product} />
        {bottomGap}
      </View>
    </ScrollView>
  );
}

/**
 * A separate component, so that its early return for a product without rows drops the whole
 * section while the rest of the page stays as it is.
 */
const SpecificationSection = observer(function SpecificationSection({
  product,
}: {
  product: ProductData;
}) {
  const { isDark, colorExt } = useThemeExt();
  // Which rows exist is decided there and not here. Each title serves as the React key below, so
  // two rows of one product must not share a title.
  const rows = specificationRowsOf(product);
  // Without this the heading "Product Specifications" would stand over nothing.
  if (rows.length === 0) return null;
  return (
    <View style={{ gap: h(12), marginTop: h(6) }}>
      <AppText accessibilityRole="header" style={{ color: inkColor(isDark), fontSize: sp(16) }}>
        Product Specifications
      </AppText>
      {rows.map((row) => (
        <View key={row.title} style={styles.row}>
          <AppText style={[styles.title, { color: colorExt.greyColor600, fontSize: sp(13) }]}>
            {row.title}
          </AppText>
          <AppText style={[styles.value, { color: inkColor(isDark), fontSize: sp(13) }]}>
            {capitalizeWords(row.value)}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * title and value share a row's width 4 to 6, so the values line up in one column whatever the
 * length of the titles. grow lets the price column push the cart action to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  priceRow: { justifyContent: 'space-between', marginTop: 4 },
  grow: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  badge: { marginLeft: 8, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  title: { flex: 4 },
  value: { flex: 6 },
});
