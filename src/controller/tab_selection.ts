// Which of a fixed number of tabs is selected. A holder is made for one tab count and is
// replaced, never resized, when the count may have changed, so a tab bar never sees an
// index outside its tabs.
import { makeAutoObservable } from 'mobx';

/** Whoever drives the tab switching animation (the screen that shows the tabs). */
export type TabAnimationHost = object;

export class TabSelection {
  index: number;

  constructor(
    readonly length: number,
    readonly tickerHost: TabAnimationHost | null = null,
    initialIndex = 0,
  ) {
    this.index = length > 0 ? Math.min(Math.max(0, initialIndex), length - 1) : 0;
    makeAutoObservable<this, 'tickerHost'>(this, { tickerHost: false }, { autoBind: true });
  }

  /** Selects a tab; an index outside the tabs changes nothing. */
  select(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  }
}
