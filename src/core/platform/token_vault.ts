// The browser build has no keystore: the session token is kept with the other keys.
export interface TokenVault {
  /** The stored token's JSON text, or null when none is kept. */
  read(): Promise<string | null>;
  /** Keeps the token's JSON text; null forgets it. */
  write(json: string | null): Promise<void>;
}

export const tokenVault: TokenVault | null = null;
