// Image addresses: the back-end host joined to an image path from an answer. The path is
// outside input, so it may only name a file on that host: anything that could change the
// host or the scheme falls back to the no-preview picture. Pictures on the back-end host
// load over the scheme the back-end itself is reached by, in every build: the app already
// trusts that host with every request, so refusing its pictures protects nothing.
import { settings } from './settings';

// "@host", "./x", "../x", "//host/x", or a scheme ("http:", "javascript:") anywhere in it
const HOST_CHANGING = /^(?:@|\.|\/\/|\\)|[a-z][a-z0-9+.-]*:/i;

export interface ImageUrlOptions {
  host?: string;
}

/**
 * The full address of an image path on the back-end host, with exactly one "/" between
 * them; null when there is no usable path, so the caller shows the no-preview picture.
 */
export function imageUrl(
  path: string | null | undefined,
  options: ImageUrlOptions = {},
): string | null {
  const host = (options.host ?? settings.apiHost).replace(/\/+$/, '');
  const trimmed = (path ?? '').trim();
  if (trimmed === '' || HOST_CHANGING.test(trimmed)) return null;
  const relative = trimmed.replace(/^\/+/, '');
  return relative === '' ? null : `${host}/${relative}`;
}

/**
 * A full image address handed over by the app: kept when it is on the back-end host
 * (the same scheme, host and port, followed by "/"), else the no-preview picture. A bare
 * path is joined to the host.
 */
export function hostImageUrl(address: string, options: ImageUrlOptions = {}): string | null {
  const host = (options.host ?? settings.apiHost).replace(/\/+$/, '');
  if (address.startsWith(`${host}/`)) return imageUrl(address.slice(host.length), { host });
  return imageUrl(address, { host });
}
