/** Something that tells its listeners after it changed. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Counts the notifications, so that a view can tell a change from a redraw. */
  readonly revision: number;
}

/**
 * The base of observable models: listeners are told after a change, in the order they were added.
 * A listener removed while others are told is not told any more.
 */
export class ChangeNotifier implements Listenable {
  private listeners: (() => void)[] = [];
  private count = 0;

  get revision(): number {
    return this.count;
  }

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  protected notifyListeners(): void {
    this.count += 1;
    for (const listener of this.listeners) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        console.error("ChangeNotifier: a listener failed", error);
      }
    }
  }
}
