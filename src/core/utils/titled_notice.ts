// The titled notice: a floating bar near the bottom with a bold title over a message, on
// a light translucent grey, gone after 3 seconds. The alert form floats at the top in
// white on the red accent (a scanner that cannot open). It is drawn in the root layer, so it
// shows over sheets and outlives the screen that sent it. A newer notice takes the place
// of the one showing. The view's TitledNoticeHost draws it.
import { makeAutoObservable } from 'mobx';

import { onAppStateReset } from './app_state_reset';

export const TITLED_NOTICE_LIFE_MS = 3000;

export type NoticeTone = 'plain' | 'alert';

export interface Notice {
  id: number;
  title: string;
  message: string;
  tone: NoticeTone;
}

class TitledNoticeStore {
  current: Notice | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(title: string, message: string, tone: NoticeTone = 'plain'): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const id = this.nextId++;
    this.current = { id, title, message, tone };
    this.timer = setTimeout(() => this.hide(id), TITLED_NOTICE_LIFE_MS);
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.current = null;
    this.timer = null;
  }

  /** Tests only. */
  reset(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}

export const titledNoticeStore = new TitledNoticeStore();
onAppStateReset(() => titledNoticeStore.reset());

export function showTitledNotice(title: string, message: string, tone: NoticeTone = 'plain'): void {
  titledNoticeStore.show(title, message, tone);
}
