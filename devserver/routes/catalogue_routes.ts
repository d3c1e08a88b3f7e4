// The catalogue: product pages, product details, brands, groups, banners and the home
// screen's three product rows. These answers carry the "success" envelope.
import type { FastifyInstance } from 'fastify';
import { customerOf } from '../identity';
import type { Customer, Product, State } from '../state';
import { brandOf, productByCode } from '../state';
import {
  bannerJson,
  bannerPagination,
  brandJson,
  groupJson,
  pagination,
  productJson,
  type JsonObject,
} from '../wire';
import {
  bodyOf,
  intOf,
  matches,
  page,
  paging,
  success,
  textOf,
  type ServerContext,
} from './common';

/**
 * How many products each group carries in the group list; the full group is paged through
 * viewItemByType.
 */
const GROUP_ITEMS = 12;
/**
 * The longest a product row on the home screen can be.
 */
const HOME_ROW = 10;

/**
 * Keeps the order of the codes and drops those with no product, so the result can be shorter than
 * the input.
 */
function productsOf(state: State, codes: string[]): JsonObject[] {
  return codes
    .map((code) => productByCode(state, code))
    .filter((p): p is Product => p !== undefined)
    .map((p) => productJson(state, p));
}

/**
 * Codes of the products the customer has ordered, from the newest order back, each listed once at
 * its latest appearance. Orders of A, B and before that B, C give A, B, C.
 */
function orderedCodes(state: State, customer: Customer): string[] {
  const codes: string[] = [];
  // The filter returns a new array, so sorting it leaves the shared order list as it was. Dates
  // are compared as text, which gives time order only while orderDate is written with its largest
  // unit first.
  const orders = state.orders
    .filter((o) => o.customerId === customer.id)
    .sort((a, b) => b.orderDate.localeCompare(a.orderDate));
  for (const order of orders) {
    for (const line of order.lines) if (!codes.includes(line.code)) codes.push(line.code);
  }
  return codes.slice(0, HOME_ROW);
}

export function catalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  app.post('/api/product/viewItemByType', async (request) => {
    const body = bodyOf(request);
    const [pageNumber, limit] = paging(body, 10);
    // Upper-cased so that "group" and "GROUP" work alike. With a type other than GROUP or BRAND,
    // or with an empty id, neither of those filters applies.
    const type = textOf(body.type)?.toUpperCase() ?? '';
    const id = textOf(body._id) ?? '';
    const search = textOf(body.searchvalue) ?? '';
    // Inactive products are hidden only when the status is 1; without it they are listed too.
    const activeOnly = intOf(body.status) === 1;
    const found = state.products.filter((p) => {
      if (activeOnly && !p.active) return false;
      // The id arrives as text while groupId is compared after conversion, so "2" matches group 2
      // but "02" does not.
      if (type === 'GROUP' && id !== '' && String(p.groupId) !== id) return false;
      if (type === 'BRAND' && id !== '' && p.brandCode !== id) return false;
      return search === '' || matches(search, p.name, p.code, p.barcode, brandOf(state, p)?.name);
    });
    // The total is counted before the page is cut, so it covers everything found and not just the
    // rows sent.
    return success(true, 'Products fetched successfully', {
      pagination: pagination(pageNumber, limit, found.length),
      data: page(found, pageNumber, limit).map((p) => productJson(state, p)),
    });
  });

  app.post('/api/product/get-product-details', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const type = textOf(body.type);
    let product: Product | undefined;
    // The two lookup types are matched exactly, capitals included; any other type leaves product
    // undefined and ends as not found.
    if (type === 'Item') product = productByCode(state, textOf(body.productCode));
    if (type === 'Barcode') {
      const barcode = textOf(body.barcode);
      product = state.products.find((p) => p.barcode === barcode);
    }
    if (!product) return success(false, 'Product not found', { data: null });
    const code = product.code;
    // Moves the product to the front, removes its earlier entry and keeps the newest 20. With B,
    // A, C stored, viewing A gives A, B, C. Reading product details is therefore also what feeds
    // the home screen's recent row.
    customer.recentlyViewed = [code, ...customer.recentlyViewed.filter((c) => c !== code)].slice(
      0,
      20,
    );
    return success(true, 'Product details fetched successfully', {
      data: productJson(state, product),
    });
  });

  app.post('/api/product/viewBrand', async (request) => {
    const body = bodyOf(request);
    const featuredOnly = intOf(body.featured_brand) === 1;
    const search = textOf(body.searchvalue) ?? '';
    const found = state.brands.filter(
      (b) => (!featuredOnly || b.featured) && (search === '' || matches(search, b.name)),
    );
    // A body without a page gets the whole list; one with a page gets pages of 15 unless it sets a
    // limit. The lower bound of 1 covers a search that finds no brand.
    const paged = body.page !== undefined;
    const [pageNumber, limit] = paging(body, paged ? 15 : Math.max(1, found.length));
    return success(true, 'Brands fetched successfully', {
      pagination: pagination(pageNumber, limit, found.length),
      data: (paged ? page(found, pageNumber, limit) : found).map(brandJson),
    });
  });

  app.post('/api/product/viewGroup', async () => {
    const data = state.groups.map((g) =>
      groupJson(
        g,
        state.products
          .filter((p) => p.groupId === g.id)
          .slice(0, GROUP_ITEMS)
          .map((p) => productJson(state, p)),
      ),
    );
    // The groups are not paged, so they are described as a single page that holds all of them.
    return success(true, 'Groups fetched successfully', {
      pagination: pagination(1, data.length, data.length),
      data,
    });
  });

  app.post('/api/banner/getBanner', async () =>
    success(true, 'Banners fetched successfully', {
      pagination: bannerPagination(state.banners.length),
      data: state.banners.map(bannerJson),
    }),
  );

  app.post('/api/home/recently-viewed-order-again', async (request) => {
    const customer = customerOf(request);
    const recent = productsOf(state, customer.recentlyViewed.slice(0, HOME_ROW));
    const again = productsOf(state, orderedCodes(state, customer));
    // Picks ids 4, 13, 22 and so on among active products in stock. The rule is fixed, so the row
    // stays the same between calls until stock, activity or the product list changes.
    const recommended = state.products
      .filter((p) => p.active && p.stock > 0 && p.id % 9 === 4)
      .slice(0, HOME_ROW)
      .map((p) => productJson(state, p));
    return success(true, 'Home products fetched successfully', {
      Recent_view_product: recent,
      recent_view_count: recent.length,
      Order_again: again,
      order_again_count: again.length,
      Recommended_products: recommended,
      recommended_count: recommended.length,
    });
  });
}
