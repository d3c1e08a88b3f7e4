// A sideways row of product cards on home (a group's page, a product row). Virtualised as
// the grids are: a group of a thousand products draws only the cards near the window.
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { h } from '../../core/utils/screen_scale';
import type { ProductData } from '../../data/model/product_model';
import { productWidgetInputs } from '../product/product_card_texts';
import { ProductWidget } from '../product/product_widget';

const GAP = 10;

function Gap() {
  return <View style={styles.gap} />;
}

export function ProductRowList({
  products,
  height,
  testID,
}: {
  products: readonly ProductData[];
  /** In design units. */
  height: number;
  testID?: string;
}) {
  return (
    <View style={{ height: h(height) }}>
      <FlashList
        testID={testID}
        horizontal
        data={products}
        showsHorizontalScrollIndicator={false}
        // a product can come twice in one list: keys stay unique
        keyExtractor={(product, index) => `${index}-${product.iCode ?? ''}`}
        renderItem={({ item }) => <ProductWidget {...productWidgetInputs(item)} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.ends}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { width: GAP },
  ends: { paddingHorizontal: GAP },
});
