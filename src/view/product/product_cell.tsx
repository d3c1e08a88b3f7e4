// One cell of a product grid: the shared product card filling the cell, or its skeleton.
// A cell redraws only when its product record changes, not when a page is added.
import { memo } from 'react';

import type { ProductData } from '../../data/model/product_model';
import { productWidgetInputs } from './product_card_texts';
import { ProductShimmerWidget } from './product_shimmer_widget';
import { ProductWidget } from './product_widget';

export const ProductCell = memo(function ProductCell({ product }: { product: ProductData }) {
  return <ProductWidget {...productWidgetInputs(product)} fillCell />;
});

export function ProductSkeletonCell() {
  return <ProductShimmerWidget fillCell />;
}
