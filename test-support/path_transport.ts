// A recording transport that answers by request path, for controllers that send several
// kinds of request. An answer can be held back until the test releases it.
import type { InternalAxiosRequestConfig } from 'axios';

import { RecordingTransport, type Reply } from './recording_transport';

type Answer = Reply | ((body: Record<string, unknown>) => Reply);

export interface HeldReply {
  release(reply?: Reply): void;
}

export class PathTransport extends RecordingTransport {
  private readonly answers = new Map<string, Answer[]>();
  private readonly defaults = new Map<string, Answer>();
  private readonly holds = new Map<string, ((go: () => void) => void)[]>();

  /** Answers every request to the path, unless `once` answers come first. */
  on(path: string, answer: Answer): this {
    this.defaults.set(path, answer);
    return this;
  }

  /** Answers the next request to the path. */
  once(path: string, answer: Answer): this {
    const list = this.answers.get(path) ?? [];
    list.push(answer);
    this.answers.set(path, list);
    return this;
  }

  /** Holds the next request to the path until `release()`; a reply given there replaces the normal one. */
  hold(path: string): HeldReply {
    let go: (() => void) | undefined;
    let released = false;
    let override: Reply | undefined;
    const list = this.holds.get(path) ?? [];
    list.push((resume) => {
      go = resume;
      if (released) resume();
    });
    this.holds.set(path, list);
    const held = {
      release: (reply?: Reply) => {
        override = reply;
        released = true;
        go?.();
      },
      get override() {
        return override;
      },
    };
    const last = list[list.length - 1];
    if (last) this.overrides.set(last, () => held.override);
    return held;
  }

  private readonly overrides = new Map<(go: () => void) => void, () => Reply | undefined>();

  sentTo(path: string): Record<string, unknown>[] {
    return this.sent
      .filter((request) => new URL(request.url).pathname === path)
      .map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
  }

  paths(): string[] {
    return this.sent.map((request) => new URL(request.url).pathname);
  }

  constructor() {
    super();
    const record = this.adapter;
    this.adapterOverride = async (config: InternalAxiosRequestConfig) => {
      const path = new URL(`${config.baseURL ?? ''}${config.url ?? ''}`).pathname;
      const body = JSON.parse(String(config.data || 'null')) as Record<string, unknown>;
      const waiting = this.holds.get(path)?.shift();
      let override: Reply | undefined;
      if (waiting) {
        await new Promise<void>((resume) => waiting(resume));
        override = this.overrides.get(waiting)?.();
      }
      const answer = override ?? this.answers.get(path)?.shift() ?? this.defaults.get(path);
      if (answer !== undefined) this.reply(typeof answer === 'function' ? answer(body) : answer);
      return record(config);
    };
  }

  private readonly adapterOverride: RecordingTransport['adapter'];

  override instance() {
    const axios = super.instance();
    axios.defaults.adapter = this.adapterOverride;
    return axios;
  }
}
