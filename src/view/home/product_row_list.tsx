// A sideways row of product cards on home (a group's page, a product row). A short row is
// drawn whole; a long one is virtualised as the grids are, so a group of a thousand
// products draws only the cards near the window.
import { FlashList } from '@shopify/flash-list';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h } from '../../core/utils/screen_scale';
import type { ProductData } from '../../data/model/product_model';
import { productWidgetInputs } from '../product/product_card_texts';
import { ProductWidget } from '../product/product_widget';

const GAP = 10;

/**
 * Up to this many cards the row is a plain scroll view. The virtualised list measures the
 * page after each of its first passes (a forced layout of the whole screen each time),
 * which on home, with four rows arriving at once, holds every later answer back.
 */
export const PLAIN_ROW_MAX = 20;

function Gap() {
  return <View style={styles.gap} />;
}

// a product can come twice in one list: keys stay unique
const keyOf = (product: ProductData, index: number) => `${index}-${product.iCode ?? ''}`;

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
      {products.length <= PLAIN_ROW_MAX ? (
        <ScrollView
          testID={testID}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.ends}
        >
          {products.map((product, index) => (
            <Fragment key={keyOf(product, index)}>
              {index > 0 ? <Gap /> : null}
              <ProductWidget {...productWidgetInputs(product)} />
            </Fragment>
          ))}
        </ScrollView>
      ) : (
        <FlashList
          testID={testID}
          horizontal
          data={products}
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ProductWidget {...productWidgetInputs(item)} />}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.ends}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { width: GAP },
  ends: { paddingHorizontal: GAP },
});
