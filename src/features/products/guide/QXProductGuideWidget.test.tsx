/*
 * Runs the product guide's opening function against a test kit and follows the stored mark per
 * account: absent or false opens the guide, true keeps it shut. Each test signs an agent in first,
 * because the storage key starts with that agent's id code. The guide's step is read from its data
 * attribute.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { QXStorage } from "../../../core/storage/QXStorage";
import { installKit, settle, signInAgent } from "../../../test/kit";
import { openProductGuideIfNew } from "./QXProductGuideWidget";

const guide = () => document.querySelector("[data-product-guide]");

/** Opens the guide as the tab does; resolves when it closes (or at once when it is not shown). */
function openGuide(stillShown = () => true) {
  // The promise sits in an object so that a test can tap the open guide before awaiting its close.
  return { done: openProductGuideIfNew(null, stillShown) };
}

async function tapGuide() {
  fireEvent.click(screen.getByRole("button", { name: "产品页引导" }));
  await settle(10);
}

beforeEach(() => {
  installKit();
});
afterEach(() => {
  // Some tests end with the guide still open; a layer left behind would break the later checks for
  // null.
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

describe("the product guide", () => {
  it("shows for a new account, stores its mark on the second tap, and not again for it", async () => {
    await signInAgent({ idCode: "A100" });
    const shown = openGuide();
    await settle(20);
    expect(guide()?.getAttribute("data-product-guide")).toBe("0");
    await tapGuide();
    expect(guide()?.getAttribute("data-product-guide")).toBe("1");
    await tapGuide();
    await act(() => shown.done);
    expect(await QXStorage.instance.getBool("A100_key_showProductGuide")).toBe(true);

    await settle(10);
    await act(() => openGuide().done);
    expect(guide()).toBeNull();

    await signInAgent({ idCode: "B200" });
    // Not awaited: nobody taps this guide, so its promise stays pending.
    openGuide();
    await settle(20);
    expect(guide()).not.toBeNull();
  });

  it("shows over a stored false, as over no mark", async () => {
    await signInAgent({ idCode: "C300" });
    await QXStorage.instance.setBool("C300_key_showProductGuide", false);
    openGuide();
    await settle(20);
    expect(guide()).not.toBeNull();
  });

  it("opens nothing once the tab has gone", async () => {
    await signInAgent({ idCode: "D400" });
    await act(() => openGuide(() => false).done);
    expect(guide()).toBeNull();
  });
});
