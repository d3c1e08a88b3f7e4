// A stand-in for the platform's XMLHttpRequest that records each request and answers
// {"status":true} on the next turn: it lets a test run axios's own XHR adapter.
export interface SentXhrRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A class to install as `XMLHttpRequest`; each request sent is pushed to `sent`. */
export function recordingXhr(sent: SentXhrRequest[]) {
  return class RecordingXhr {
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    response = '';
    responseURL = '';
    responseType = '';
    timeout = 0;
    withCredentials = false;
    onloadend: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private request: SentXhrRequest = { method: '', url: '', headers: {}, body: undefined };

    open(method: string, url: string): void {
      this.request = { method, url, headers: {}, body: undefined };
    }
    setRequestHeader(name: string, value: string): void {
      this.request.headers[name.toLowerCase()] = value;
    }
    getAllResponseHeaders(): string {
      return 'content-type: application/json\r\n';
    }
    addEventListener(): void {}
    removeEventListener(): void {}
    abort(): void {}
    send(body: unknown): void {
      this.request.body = body;
      sent.push(this.request);
      setTimeout(() => {
        this.readyState = 4;
        this.status = 200;
        this.statusText = 'OK';
        this.responseText = this.response = '{"status":true}';
        this.responseURL = this.request.url;
        this.onloadend?.();
      }, 0);
    }
  };
}
