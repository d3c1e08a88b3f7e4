// Dialogs and sheets are drawn in the app's own layer tree, above the screens and below
// toasts and the offline page, so that the offline page can cover them. Each belongs to
// the screen that was on top when it opened: it shows only while that screen is on
// top and goes away with it. The view's ModalHost draws them.
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

import { navigationState } from '../route/navigation_state';
import { onAppStateReset } from './app_state_reset';

export interface ModalOptions {
  /** Whether the system back action closes it. */
  dismissible?: boolean;
}

export interface ModalHandle {
  close(result?: unknown): void;
  /** Resolves with the close result once it has closed. */
  readonly closed: Promise<unknown>;
}

interface ModalEntry {
  id: number;
  owner: string | null;
  dismissible: boolean;
  render: () => ReactNode;
  finish: (result: unknown) => void;
}

// The screen on top at this moment. The navigation container reports state changes
// only after a new screen's first effects, so navigation installs a live reader.
let currentScreenKey: () => string | null = () => navigationState.currentKey;

export function setCurrentScreenReader(read: (() => string | null) | null): void {
  currentScreenKey = read ?? (() => navigationState.currentKey);
}

class ModalStore {
  entries: ModalEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  open(render: () => ReactNode, options: ModalOptions): ModalHandle {
    const id = this.nextId++;
    let finish: (result: unknown) => void = () => {};
    const closed = new Promise<unknown>((resolve) => {
      finish = resolve;
    });
    this.entries.push({
      id,
      owner: currentScreenKey(),
      dismissible: options.dismissible ?? true,
      render,
      finish,
    });
    return { close: (result?: unknown) => this.close(id, result), closed };
  }

  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    entry.finish(result);
  }

  /** The modals of the screen on top, oldest first. */
  get visible(): ModalEntry[] {
    const current = navigationState.currentKey;
    return this.entries.filter((e) => e.owner === null || e.owner === current);
  }

  /** Closes the top modal of the screen on top; false when it has none. */
  closeTop(result?: unknown): boolean {
    const top = this.visible.at(-1);
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** The system back action: closes a dismissible top modal; a modal always takes it. */
  handleBack(): boolean {
    const top = this.visible.at(-1);
    if (!top) return false;
    if (top.dismissible) this.close(top.id);
    return true;
  }

  /**
   * Gives a modal opened before the first screen was known to the screen on top, and
   * drops the modals of screens that are no longer open.
   */
  adoptAndPrune(currentKey: string | null, openKeys: ReadonlySet<string>): void {
    for (const entry of this.entries) {
      if (entry.owner === null && currentKey !== null) entry.owner = currentKey;
      if (entry.owner !== null && !openKeys.has(entry.owner)) this.close(entry.id);
    }
  }

  /** Tests only. */
  reset(): void {
    this.entries = [];
  }
}

export const modalStore = new ModalStore();
onAppStateReset(() => modalStore.reset());

export function openModal(render: () => ReactNode, options: ModalOptions = {}): ModalHandle {
  return modalStore.open(render, options);
}
