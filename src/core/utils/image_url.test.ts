import { hostImageUrl, imageUrl } from './image_url';
import { settings } from './settings';

const HTTPS_HOST = 'https://api.ondrava.in';
const HTTP_HOST = 'http://127.0.0.1:8787';
const dev = { host: HTTPS_HOST };

describe('imageUrl', () => {
  it.each([
    ['/images/products/A.svg', 'https://api.ondrava.in/images/products/A.svg'],
    ['images/products/A.svg', 'https://api.ondrava.in/images/products/A.svg'],
    ['  /uploads/a b.jpg ', 'https://api.ondrava.in/uploads/a b.jpg'],
  ])('joins %j to the host with one "/"', (path, url) => {
    expect(imageUrl(path, dev)).toBe(url);
    // Slashes at the host's end and the path's start are both stripped before one is put between
    // them.
    expect(imageUrl(path, { ...dev, host: 'https://api.ondrava.in/' })).toBe(url);
  });

  // "/" passes the pattern but is empty once its leading slashes are gone. The last row is refused
  // because a scheme counts anywhere in the path, not just at its start.
  it.each([
    [null],
    [undefined],
    [''],
    ['   '],
    ['/'],
    ['@evil.example/x.png'],
    ['.evil.example/x.png'],
    ['../secret.png'],
    ['//evil.example/x.png'],
    ['\\\\evil.example/x.png'],
    ['https://evil.example/x.png'],
    ['javascript:alert(1)'],
    ['/redirect?to=http://evil.example'],
  ])('falls back to the no-preview picture for %j', (path) => {
    expect(imageUrl(path, dev)).toBeNull();
  });
});

// Whatever the path, a picture either loads from the API host's own origin, over the
// scheme the API uses, or not at all; in a release build as in a development one.
describe.each([
  [HTTPS_HOST, 'https:', false],
  [HTTP_HOST, 'http:', false],
  [HTTP_HOST, 'http:', true],
])('pictures of the API host %s (development build: %s)', (host, scheme, isDevelopment) => {
  const origin = new URL(host).origin;
  const built = settings.isDevelopment;
  beforeAll(() => {
    settings.isDevelopment = isDevelopment;
  });
  afterAll(() => {
    settings.isDevelopment = built;
  });
  it.each([
    // paths from answers
    ['/images/banners/1.svg', '/images/banners/1.svg'],
    ['images/products/A.svg', '/images/products/A.svg'],
    ['///images/a.png', null],
    ['/@evil.example/x.png', '/@evil.example/x.png'],
    ['/images/a.png?v=2#top', '/images/a.png?v=2#top'],
    ['//evil.example/x.png', null],
    ['\\evil.example/x.png', null],
    ['@evil.example/x.png', null],
    ['http:evil.example/x.png', null],
    ['http://evil.example/x.png', null],
    ['https://evil.example/x.png', null],
    ['data:image/png;base64,AAAA', null],
    // full addresses: only the API host's own origin, followed by "/"
    [`${host}/images/a.png`, '/images/a.png'],
    [`${host}//evil.example/x.png`, null],
    [`${host}/images/../x.png`, '/x.png'],
    [`${host}.evil.example/x.png`, null],
    [`${host}@evil.example/x.png`, null],
    [`${host}:1@evil.example/x.png`, null],
    [`${host}`, null],
    [`${host}/`, null],
    ['http://127.0.0.1:8787.evil.com/x.png', null],
    ['http://127.0.0.1:8787@evil.com/x.png', null],
    ['http://evil.com@127.0.0.1:8787/x.png', null],
    ['https://api.ondrava.in.evil.com/x.png', null],
    ['https://api.ondrava.in@evil.com/x.png', null],
    ['https://evil.com#@api.ondrava.in/x.png', null],
    ['https://cdn.ondrava.in/x.png', null],
    [`${scheme === 'https:' ? 'http:' : 'https:'}${host.slice(scheme.length)}/x.png`, null],
  ])('%j → %j', (given, path) => {
    const address = hostImageUrl(given, { host });
    if (path === null) {
      expect(address).toBeNull();
      return;
    }
    expect(address).not.toBeNull();
    const url = new URL(address ?? '');
    expect(url.origin).toBe(origin);
    expect(url.protocol).toBe(scheme);
    expect(url.username + url.password).toBe('');
    expect(`${url.pathname}${url.search}${url.hash}`).toBe(path);
  });
});
