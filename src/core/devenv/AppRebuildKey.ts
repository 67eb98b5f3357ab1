/**
 * The app-rebuild key: refers to the app root while it is mounted. Rebuilding through it renders
 * the whole module again in place; open pages keep their state. Before the root exists it does nothing.
 */
export class AppRebuildKey {
  private rebuildRoot: (() => void) | null = null;

  /** The app root attaches its rebuild; returns the detachment. */
  attach(rebuild: () => void): () => void {
    this.rebuildRoot = rebuild;
    return () => {
      if (this.rebuildRoot === rebuild) this.rebuildRoot = null;
    };
  }

  get currentState(): boolean {
    return this.rebuildRoot !== null;
  }

  rebuild(): void {
    this.rebuildRoot?.();
  }
}
