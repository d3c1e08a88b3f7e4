// The bodies of the product requests, built from what the controllers know.

export type ProductBody = {
  readonly _id?: string;
  readonly type?: string;
  readonly page: number;
  readonly limit: number;
  readonly status: number;
  readonly searchvalue?: string;
};

const isSet = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

export interface ProductPage {
  /** The filter's id ("_id"), when the list is filtered. */
  id?: string | null;
  type?: string | null;
  page: number;
  search: string;
}

export function productPageBody({ id, type, page, search }: ProductPage): ProductBody {
  return {
    ...(isSet(id) && { _id: id }),
    ...(isSet(type) && { type }),
    page,
    limit: 10,
    status: 1,
    ...(search !== '' && { searchvalue: search }),
  };
}

export type ProductDetailsBody = {
  readonly productCode?: string;
  readonly barcode?: string;
  readonly type: string;
};

/** A product is looked up by its item code ("Item") or by its bar code ("Barcode"). */
export function productDetailsBody(code: string, type: string): ProductDetailsBody {
  return {
    ...(type === 'Item' && { productCode: code }),
    ...(type === 'Barcode' && { barcode: code }),
    type,
  };
}
