// The store's terms and privacy pages, shown by the app in a web view.
import type { FastifyInstance } from 'fastify';

/**
 * Both pages are put together once, when the module loads, and each route sends its finished
 * string. Title and paragraphs go into the HTML as they are, which is what lets a paragraph carry
 * a link, so callers must pass text that is ready as markup.
 */
function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:20px}</style>
</head><body><h1>${title}</h1>
${body}
</body></html>`;
}

/**
 * The text is fixed at load, so an edit shows after a restart. The privacy link is a bare path and
 * opens on the same host, where the route below answers it.
 */
const TERMS = page('Terms & Conditions', [
  'These terms apply to orders placed with Ondrava through its app.',
  'Prices include all taxes. Delivery, handling and small-cart charges are shown before you pay.',
  'Wallet credits can be used on orders only and expire on the date shown with each credit.',
  'Orders can be cancelled until they are shipped. Refunds go back to the way you paid.',
  'How we keep your data is set out in our <a href="/privacy-policy">Privacy Policy</a>.',
  'Disputes can also be raised with the <a href="https://consumerhelpline.gov.in/">National Consumer Helpline</a>.',
]);

const PRIVACY = page('Privacy Policy', [
  'We keep your phone number, name, e-mail and delivery addresses to deliver your orders.',
  'Your location is used only to find your delivery address and the store that serves it.',
  'We never sell your data. You can delete your account from your profile at any time.',
]);

export function pagesRoutes(app: FastifyInstance): void {
  // The type is set by hand because Fastify sends a plain string as text/plain, and the browser
  // would then show the tags.
  app.get('/terms-and-conditions', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(TERMS),
  );
  app.get('/privacy-policy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY),
  );
}
