export enum BrnExpandableAction {
  none = "none",
  toggle = "toggle",
  expand = "expand",
  collapse = "collapse",
}

/** Drives an expandable container from outside: its owner calls `toggle`, the container listens. */
export class BrnExpandableContainerController {
  /** The action the listening container takes next; it sets it back to none. */
  action: BrnExpandableAction = BrnExpandableAction.none;
  private readonly listeners = new Set<() => void>();

  toggle(): void {
    this.action = BrnExpandableAction.toggle;
    this.notifyListeners();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
