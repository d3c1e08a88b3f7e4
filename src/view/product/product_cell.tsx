// One cell of a product grid: the product's card, opening its details page.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import type { ProductData } from '../../data/model/product_model';
import { AppText } from '../../core/utils/app_text';

export function openProductDetails(product: ProductData): void {
  appNavigator.push('/product_details', { productId: product.iCode ?? '', productType: 'Item' });
}

export const ProductCell = observer(function ProductCell({ product }: { product: ProductData }) {
  const { colorExt } = useThemeExt();
  return (
    <Pressable
      onPress={() => openProductDetails(product)}
      accessibilityRole="button"
      style={[styles.card, { borderColor: colorExt.greyColor300 }]}
    >
      <AppText numberOfLines={2}>{product.iName ?? ''}</AppText>
    </Pressable>
  );
});

export function ProductSkeletonCell() {
  const { colorExt } = useThemeExt();
  return (
    <View
      testID="product-skeleton"
      style={[styles.card, { backgroundColor: colorExt.greyColor300 }]}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderRadius: 8, padding: 8, borderColor: 'transparent' },
});
