/*
 * Checks how an image path is joined to the host, which paths give null, and that a release build
 * requires an https host.
 */
import { imageUrl } from './image_url';

const dev = { host: 'https://api.ondrava.in', isDevelopment: true };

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

  it('loads only over https in a release build', () => {
    expect(imageUrl('/a.png', { host: 'http://127.0.0.1:8787', isDevelopment: false })).toBeNull();
    expect(imageUrl('/a.png', { host: 'https://api.ondrava.in', isDevelopment: false })).toBe(
      'https://api.ondrava.in/a.png',
    );
    expect(imageUrl('/a.png', { host: 'http://127.0.0.1:8787', isDevelopment: true })).toBe(
      'http://127.0.0.1:8787/a.png',
    );
  });
});
