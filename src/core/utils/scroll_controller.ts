// The scroll position of a list, kept by the controller that pages it: the list reports
// each scroll here and the controller listens for the near-end check.

type Listener = () => void;

export class ScrollController {
  /** How far the list has scrolled, in pixels. */
  offset = 0;
  /** The largest offset the list can reach with what it holds now. */
  maxOffset = 0;
  private readonly listeners = new Set<Listener>();

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The list's scroll event: its offset, the length of its content and of its window. */
  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    this.offset = offset;
    this.maxOffset = Math.max(0, contentLength - viewportLength);
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether the list is within `distance` pixels of its end. */
  isNear(distance: number): boolean {
    return this.offset >= this.maxOffset - distance;
  }

  /** Forgets every listener and the last position. */
  dispose(): void {
    this.listeners.clear();
    this.offset = 0;
    this.maxOffset = 0;
  }
}
