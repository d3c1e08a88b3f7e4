// What the product details page works out from a product record: its pictures, price
// figures and specification rows. Figures are read as the product card reads them: an
// unreadable one counts as 0, so the page always shows.
import { messageOf } from '../../core/utils/failure_texts';
import { debugLog } from '../../core/utils/debug_log';
import type { ProductData } from '../../data/model/product_model';
import { capitalizeWords } from '../../controller/rules/cart_texts';
import { catalogueNumber, discountPercentOf, stockOf } from './product_card_texts';

/** Capitalised as the catalogue shows names: each blank-separated word. */
export function catalogueName(text: string | null | undefined): string {
  return capitalizeWords((text ?? '').trim());
}

function jsonPaths(text: string | null | undefined, label: string): string[] {
  if (text === null || text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new Error(`not a list: ${text}`);
    return value.map((element) =>
      typeof element === 'string' ? element : JSON.stringify(element),
    );
  } catch (error) {
    debugLog(`Error parsing ${label}: ${messageOf(error)}`);
    return [];
  }
}

/** The main picture, then the further pictures and the information pictures. */
export function productImagesOf(product: ProductData): string[] {
  const main = (product.imImageMob ?? '').trim();
  return [
    ...(main !== '' ? [main] : []),
    ...jsonPaths(product.imSecondryImage, 'IM_SecondryImage'),
    ...jsonPaths(product.imImformation, 'IM_Imformation'),
  ];
}

export interface SpecificationRow {
  title: string;
  value: string;
}

/** The rows that have a value: none empty, none reading "null". */
export function specificationRowsOf(product: ProductData): SpecificationRow[] {
  const candidates: [string, string | null | undefined][] = [
    ['Classification', product.otherGroupName],
    ['Product Type', product.itemGroupName],
    ['Brand', product.mcCompName],
  ];
  return candidates
    .map(([title, value]) => ({ title, value: (value ?? '').trim() }))
    .filter((row) => row.value !== '' && row.value !== 'null');
}

export interface ProductFigures {
  price: number;
  mrp: number;
  discountPercent: number;
  stock: number;
}

export function productFiguresOf(product: ProductData): ProductFigures {
  return {
    price: catalogueNumber(product.sbRateA),
    mrp: catalogueNumber(product.sbMRate),
    discountPercent: Number(discountPercentOf(product.sbMRate, product.sbRateA)),
    stock: stockOf(product.sbSaleableStock),
  };
}

/** "₹" and the number with two decimals. */
export function amountOf(value: number): string {
  return `₹${value.toFixed(2)}`;
}
