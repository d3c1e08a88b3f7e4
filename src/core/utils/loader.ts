// The one app-level loader's state (drawn by the view's LoaderLayer). Shows are not counted, and hiding always works whoever asks,
// so no flow can leave the app behind an overlay that swallows every touch.
import { makeAutoObservable } from 'mobx';

import { onAppStateReset } from './app_state_reset';

class LoaderState {
  visible = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(show: boolean): void {
    this.visible = show;
  }
}

export const loaderState = new LoaderState();
onAppStateReset(() => loaderState.set(false));

export function showLoader(show = true): void {
  loaderState.set(show);
}

/** Runs `task` behind the loader; the loader is hidden however the task ends. */
export async function withLoader<T>(task: () => Promise<T>): Promise<T> {
  showLoader(true);
  try {
    return await task();
  } finally {
    showLoader(false);
  }
}
