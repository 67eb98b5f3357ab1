import { vi } from "vitest";
import MainPage from "../../features/shell/main/MainPage";
import { type Kit, openPage, signInAgent } from "../kit";

/** Signs `agent` in and opens the main page, once its tab bar is drawn. */
export async function openMainPage(kit: Kit, agent: Record<string, unknown>): Promise<void> {
  await signInAgent(agent);
  await openPage(kit, { "/main": MainPage }, "/main");
  await vi.waitFor(
    () => {
      if (document.querySelector("[data-main-tab-bar]") === null) throw new Error("not yet");
    },
    { timeout: 10_000 },
  );
}
