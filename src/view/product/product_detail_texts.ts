// What the product details page works out from a product record: its pictures, price
// figures and specification rows. An unreadable figure counts as 0, so the page always shows.
import { debugLog } from '../../core/utils/debug_log';
import type { ProductData } from '../../data/model/product_model';
import { capitalizeEachWord } from '../address/address_texts';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text, blanks around it ignored; absent or unreadable counts as 0. */
export function numberOf(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** "₹" and the number with two decimals. */
export function amountText(value: number): string {
  return `₹${value.toFixed(2)}`;
}

/** The discount in percent of the list price; 0 when there is none. */
export function discountPercentOf(mrp: number, price: number): number {
  return mrp > 0 && mrp > price ? ((mrp - price) / mrp) * 100 : 0;
}

/** The saleable stock as a whole number, cut toward zero. */
export function stockOf(text: string | null | undefined): number {
  return Math.trunc(numberOf(text));
}

/** Capitalised as the catalogue shows names: each blank-separated word. */
export function catalogueName(text: string | null | undefined): string {
  return capitalizeEachWord((text ?? '').trim());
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
    debugLog(`Error parsing ${label}: ${error instanceof Error ? error.message : String(error)}`);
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
  const mrp = numberOf(product.sbMRate);
  const price = numberOf(product.sbRateA);
  return {
    price,
    mrp,
    discountPercent: discountPercentOf(mrp, price),
    stock: stockOf(product.sbSaleableStock),
  };
}
