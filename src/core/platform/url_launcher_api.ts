export interface LaunchOptions {
  /** Open in another app (the browser, WhatsApp) rather than inside this one. */
  external?: boolean;
}

export abstract class UrlLauncher {
  abstract canOpen(url: string): Promise<boolean>;
  /** Rejects when no app can open the address. */
  abstract open(url: string, options?: LaunchOptions): Promise<void>;
}

/** Schemes the app opens: web pages, the dialler and e-mail. */
export const OPENABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'] as const;

export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}
