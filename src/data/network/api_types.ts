// What the API client and its request log share.

/** A key-value map the client encodes, or JSON text the caller already encoded. */
export type RequestBody = Readonly<Record<string, unknown>> | string;

export interface ApiAnswer {
  status: number;
  statusText: string;
  /** The answer exactly as the back-end sent it. */
  body: string;
}
