/**
 * The sub-tab that the latest main-page jump asked the get-guest tab to show, until that tab has
 * taken it. The tab may not be drawn when the jump is fired (its file still loading on a slow
 * phone): it reads this when it is drawn, so no jump is lost to a tab that was not listening yet.
 */
export class PendingGuestSubTab {
  private static asked: { readonly secondParam: string | null } | null = null;

  static ask(secondParam: string | null): void {
    PendingGuestSubTab.asked = { secondParam };
  }

  /** The sub-tab asked for, once: taking it clears it. */
  static take(): { readonly secondParam: string | null } | null {
    const asked = PendingGuestSubTab.asked;
    PendingGuestSubTab.asked = null;
    return asked;
  }

  static clear(): void {
    PendingGuestSubTab.asked = null;
  }
}
