// The wishlist: one page of wished products, and adding or removing one.
import type { FastifyInstance } from 'fastify';
import { customerOf } from '../identity';
import type { Product } from '../state';
import { productByCode } from '../state';
import { pagination, productJson } from '../wire';
import { bodyOf, matches, page, paging, status, textOf, type ServerContext } from './common';

export function favouriteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  app.post('/api/user/MyWishlist', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const [pageNumber, limit] = paging(body, 15);
    const search = textOf(body.searchvalue) ?? '';
    // The wishlist stores codes, so products are looked up on each request and show their current
    // data. Codes without a product and those that miss the search are dropped before the count,
    // which keeps the pagination in step with the rows.
    const found = customer.wishlist
      .map((code) => productByCode(state, code))
      .filter((p): p is Product => p !== undefined)
      .filter((p) => search === '' || matches(search, p.name, p.code));
    return status(true, 'Wishlist fetched successfully', {
      pagination: pagination(pageNumber, limit, found.length),
      data: page(found, pageNumber, limit).map((p) => productJson(state, p)),
    });
  });

  app.post('/api/user/toggle-wishlist', async (request) => {
    const customer = customerOf(request);
    const product = productByCode(state, textOf(bodyOf(request).ProductCode));
    if (!product) return status(false, 'Product not found');
    // One route does both jobs, so sending the same request twice restores the earlier membership.
    // A product taken out and put back moves to the front.
    if (customer.wishlist.includes(product.code)) {
      customer.wishlist = customer.wishlist.filter((code) => code !== product.code);
      return status(true, 'Removed from wishlist');
    }
    // Added at the front, so the newest wish comes first on page 1.
    customer.wishlist.unshift(product.code);
    return status(true, 'Added to wishlist');
  });
}
