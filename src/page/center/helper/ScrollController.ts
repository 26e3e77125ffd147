/** Where a list's viewport stands in its content; listeners hear of every scroll or drag of the list. */
export class ScrollController {
  /** Offset of the viewport's top from the content's top. */
  pixels = 0;
  viewportHeight = 0;
  contentHeight = 0;

  private listeners = new Set<() => void>();
  private disposed = false;

  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** What is left to scroll below the viewport; 0 for content that does not fill it. */
  get extentAfter(): number {
    return Math.max(0, this.maxScrollExtent - this.pixels);
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Sizes alone tell nobody: only the player's scrolling does. */
  measure(sizes: { viewportHeight?: number; contentHeight?: number }): void {
    if (sizes.viewportHeight != null) this.viewportHeight = sizes.viewportHeight;
    if (sizes.contentHeight != null) this.contentHeight = sizes.contentHeight;
  }

  /** A scroll of the list, with the metrics it reported. */
  scrolled(metrics: { pixels: number; viewportHeight?: number; contentHeight?: number }): void {
    this.pixels = metrics.pixels;
    this.measure(metrics);
    this.notify();
  }

  /**
   * A drag or wheel turn on the list. Content shorter than its viewport never scrolls and so reports
   * no scroll, yet the player has pulled at its end.
   */
  dragged(): void {
    this.notify();
  }

  /** Re-arms a controller released by a page's earlier mount (a remounted effect). */
  revive(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
