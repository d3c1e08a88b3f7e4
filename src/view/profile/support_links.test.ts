/*
 * Checks which contacts make it onto the support card and how their links are cleaned and encoded.
 * The host is passed in, so the expected addresses do not depend on the app's settings. It ends in
 * a slash because the number is appended directly to it.
 */
import { mailLink, supportEntries, telLink, whatsappLink } from './support_links';

const HOST = 'https://wa.test/';
const labels = (data: Parameters<typeof supportEntries>[0]) =>
  supportEntries(data, HOST).map((e) => e.label);

// A contact counts only if something usable remains: a single space and a number without digits
// both drop out.
it.each([
  ['no record', undefined, []],
  ['all three empty', { supportPhone: '', whatsappPhone: ' ', supportEmail: '' }, []],
  ['only WhatsApp', { whatsappPhone: '+91 98765 43210' }, ['WhatsApp Us']],
  [
    'all three',
    { supportPhone: '1800 123', whatsappPhone: '919876543210', supportEmail: 'help@ondrava.in' },
    ['Call Us', 'WhatsApp Us', 'Mail Us'],
  ],
  ['a WhatsApp number without digits', { whatsappPhone: 'call us' }, []],
])('the support card with %s shows %j', (_name, data, expected) =>
  expect(labels(data)).toEqual(expected),
);

// Only the digits of the number survive, so the third row keeps 98765 and the later 1, giving
// 987651. Without a text, "Hello Support" is used.
it.each([
  ['+91 98765-43210', 'Hi & welcome', 'https://wa.test/919876543210?text=Hi%20%26%20welcome'],
  ['919876543210', undefined, 'https://wa.test/919876543210?text=Hello%20Support'],
  ['98765/../evil?x=1#', 'a?b=c', 'https://wa.test/987651?text=a%3Fb%3Dc'],
])('whatsappLink(%j, %j) is %j', (phone, text, url) =>
  expect(whatsappLink(HOST, phone, text)).toBe(url),
);

// The telephone link keeps a leading plus and the digits, so "1800;ext=2" becomes 18002. In the
// mail address the @ stays readable, while ? and = are encoded and cannot add header fields.
it('the telephone and mail links keep only what belongs in them', () => {
  expect(telLink(' +91 1800-123-456 ')).toBe('tel:+911800123456');
  expect(telLink('1800;ext=2')).toBe('tel:18002');
  expect(mailLink('help@ondrava.in')).toBe(
    'mailto:help@ondrava.in?subject=Support%20Request&body=Hello%20Team%2C%0A%0AI%20need%20help%20with...',
  );
  expect(mailLink('a@b.in?cc=x@y.in')).toBe(
    'mailto:a@b.in%3Fcc%3Dx@y.in?subject=Support%20Request&body=Hello%20Team%2C%0A%0AI%20need%20help%20with...',
  );
});

// The order of the flags follows the card: call, WhatsApp, mail.
it('WhatsApp opens in its own app, the others as the platform decides', () => {
  const entries = supportEntries(
    { supportPhone: '1', whatsappPhone: '2', supportEmail: 'a@b.in' },
    HOST,
  );
  expect(entries.map((e) => e.external)).toEqual([false, true, false]);
});
