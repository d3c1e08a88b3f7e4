// Which screens are open, as the navigation container last reported: dialogs and sheets
// follow the screen that opened them.
import { makeAutoObservable } from 'mobx';
import { onAppStateReset } from '../utils/app_state_reset';

class NavigationState {
  /** The key of the screen on top; null before the container is ready. */
  currentKey: string | null = null;
  openKeys: ReadonlySet<string> = new Set();
  ready = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  update(currentKey: string | null, openKeys: Iterable<string>): void {
    this.currentKey = currentKey;
    this.openKeys = new Set(openKeys);
    this.ready = true;
  }

  /** Tests only. */
  reset(): void {
    this.currentKey = null;
    this.openKeys = new Set();
    this.ready = false;
  }
}

export const navigationState = new NavigationState();
onAppStateReset(() => navigationState.reset());
