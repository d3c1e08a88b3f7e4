// One product of the home rows and group pages, built from its record the way every
// product grid builds its cards.
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { w } from '../../core/utils/screen_scale';
import type { ProductData } from '../../data/model/product_model';
import { AppText } from '../../core/utils/app_text';
import { ShimmerBox } from './shimmer_box';
import { PRODUCT_DETAILS, productDetailsArgs } from './home_texts';

/**
 * Width before scaling. The card and its placeholder both pass it through `w`, so they stay
 * equally wide on every screen size.
 */
export const CARD_WIDTH = 150;

/**
 * `??` replaces only null and undefined: a product without a name gets an empty text and one
 * without a price shows "₹0", while an empty price text would leave a bare "₹". The name is cut
 * after two lines.
 */
export function HomeProductCard({ product }: { product: ProductData }) {
  const { themeExt, colorExt } = useThemeExt();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => appNavigator.push(PRODUCT_DETAILS, productDetailsArgs(product))}
      style={[styles.card, { width: w(CARD_WIDTH), borderColor: colorExt.greyColor300 }]}
    >
      <AppText style={themeExt.bodyTxtStyle} numberOfLines={2}>
        {product.iName ?? ''}
      </AppText>
      <AppText style={themeExt.titleStyle}>₹{product.sbRateA ?? '0'}</AppText>
    </Pressable>
  );
}

/**
 * Only the width is set here. The box asks for 100% of its parent's height, so the height has to
 * come from the layout around it.
 */
export function HomeProductShimmer() {
  return (
    <View style={{ width: w(CARD_WIDTH) }}>
      <ShimmerBox height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 8, justifyContent: 'flex-end' },
});
