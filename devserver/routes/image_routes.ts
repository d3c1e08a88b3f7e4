// Pictures of products, brands, groups and banners, drawn on the fly as small SVGs so
// that the repository holds no image files. Only names of records that exist are served.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { State } from '../state';

/**
 * Replaces each special character by its numeric reference, for example & by &#38;. Names go into
 * the SVG as text, and a bare & or < would make the picture invalid XML. It is done in one pass,
 * so the & of a new reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Spreads neighbouring ids around the colour wheel: seeds 1, 2 and 8 give 47, 94 and 16. As 47 and
 * 360 share no factor, 360 consecutive seeds all get different hues. The same seed gives the same
 * colour on each request.
 */
function hue(seed: number): number {
  return (seed * 47) % 360;
}

/**
 * The drawing uses fixed coordinates in a 240 by 240 view box; size changes only the outer width
 * and height, so the picture scales as a whole.
 */
function tile(seed: number, label: string, caption: string, size = 240): string {
  const h = hue(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240">
<rect width="240" height="240" rx="24" fill="hsl(${h},70%,92%)"/>
<circle cx="120" cy="105" r="62" fill="hsl(${h},60%,55%)"/>
<text x="120" y="123" font-family="sans-serif" font-size="48" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>
<text x="120" y="205" font-family="sans-serif" font-size="18" fill="hsl(${h},40%,30%)" text-anchor="middle">${escapeXml(caption)}</text>
</svg>`;
}

function banner(id: number): string {
  const h = hue(id * 3);
  // Texts are used in turn by banner id: ids 1 to 4 take them in order and 5 starts again. Ids
  // must start at 1, since 0 would give index -1 and no text.
  const lines = [
    'Fresh groceries in minutes',
    'Save more on daily needs',
    'Free delivery above ₹199',
    'New arrivals every week',
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="360" viewBox="0 0 800 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},75%,55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},75%,40%)"/></linearGradient></defs>
<rect width="800" height="360" fill="url(#g)"/>
<text x="48" y="170" font-family="sans-serif" font-size="44" font-weight="bold" fill="#fff">${escapeXml(lines[(id - 1) % lines.length])}</text>
<text x="48" y="230" font-family="sans-serif" font-size="26" fill="#fff">Ondrava</text>
</svg>`;
}

/**
 * First letters of the first two words that begin with a Latin letter: "Salt & Pepper Mix" gives
 * "SP". A name without such a word gives an empty label.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * Clients may keep a picture for an hour, so a changed drawing or name can take that long to show.
 */
function svg(reply: FastifyReply, body: string) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=3600')
    .send(body);
}

export function imageRoutes(app: FastifyInstance, state: State): void {
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Image not found' });

  app.get('/images/products/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // Splits the name into a product code and an optional picture suffix: "OND0004-2.svg" gives
    // OND0004 and -2. A product whose code is not OND and four digits has no picture here.
    const match = /^(OND\d{4})(-2|-3|-info)?\.svg$/.exec(file);
    const product = match ? state.products.find((p) => p.code === match[1]) : undefined;
    if (!match || !product) return notFound(reply);
    const caption = match[2] === '-info' ? 'Product information' : product.code;
    // The offsets give a product's further pictures their own colours: 100 turns the hue by 20
    // degrees and 200 by 40. The information picture keeps the hue of the main one and differs in
    // its caption.
    const seed = product.id + (match[2] === '-2' ? 100 : match[2] === '-3' ? 200 : 0);
    // The first two words of the name are left out of the label, so the initials come from the
    // third word on; a name of only two words leaves the label empty.
    return svg(reply, tile(seed, initials(product.name.split(' ').slice(2).join(' ')), caption));
  });

  app.get('/images/brands/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The expected file name is built from each record and compared whole, so the requested name
    // is never used as a path.
    const brand = state.brands.find((b) => `${b.code}.svg` === file);
    if (!brand) return notFound(reply);
    return svg(reply, tile(brand.id * 5, initials(brand.name), brand.name));
  });

  app.get('/images/groups/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const group = state.groups.find((g) => `${g.id}.svg` === file);
    if (!group) return notFound(reply);
    return svg(reply, tile(group.id * 11, initials(group.name), group.name));
  });

  app.get('/images/banners/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // Banners store their image path, so the match is made on that path and not on the id.
    const item = state.banners.find((b) => b.image === `images/banners/${file}`);
    if (!item) return notFound(reply);
    return svg(reply, banner(item.id));
  });
}
