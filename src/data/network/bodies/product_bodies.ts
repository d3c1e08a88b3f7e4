// The bodies of the product requests, built from what the controllers know.

export type ProductBody = Readonly<Record<string, string | number>>;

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

/** A product is looked up by its item code ("Item") or by its bar code ("Barcode"). */
export function productDetailsBody(code: string, type: string): Record<string, string> {
  return {
    ...(type === 'Item' && { productCode: code }),
    ...(type === 'Barcode' && { barcode: code }),
    type,
  };
}
