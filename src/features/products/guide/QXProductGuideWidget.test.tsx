import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { QXStorage } from "../../../core/storage/QXStorage";
import { AccountInfo } from "../../../models/AccountInfo";
import { installPageHost, settle } from "../../../test/pageHost";
import { openProductGuideIfNew } from "./QXProductGuideWidget";

const guide = () => document.querySelector("[data-product-guide]");

async function signInAs(idCode: string) {
  AccountInfoHelper.resetForTests();
  await AccountInfoHelper.setAccountInfo(AccountInfo.fromJson({ idCode }));
}

/** Opens the guide as the tab does; resolves when it closes (or at once when it is not shown). */
function openGuide(stillShown = () => true) {
  return { done: openProductGuideIfNew(null, stillShown) };
}

async function tapGuide() {
  fireEvent.click(screen.getByRole("button", { name: "产品页引导" }));
  await settle(10);
}

beforeEach(() => {
  installPageHost();
});
afterEach(() => {
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

describe("the product guide", () => {
  it("shows for a new account, stores its mark on the second tap, and not again for it", async () => {
    await signInAs("A100");
    const shown = openGuide();
    await settle();
    expect(guide()?.getAttribute("data-product-guide")).toBe("0");
    await tapGuide();
    expect(guide()?.getAttribute("data-product-guide")).toBe("1");
    await tapGuide();
    await act(() => shown.done);
    expect(await QXStorage.instance.getBool("A100_key_showProductGuide")).toBe(true);

    await settle(10);
    await act(() => openGuide().done);
    expect(guide()).toBeNull();

    await signInAs("B200");
    openGuide();
    await settle();
    expect(guide()).not.toBeNull();
  });

  it("shows over a stored false, as over no mark", async () => {
    await signInAs("C300");
    await QXStorage.instance.setBool("C300_key_showProductGuide", false);
    openGuide();
    await settle();
    expect(guide()).not.toBeNull();
  });

  it("opens nothing once the tab has gone", async () => {
    await signInAs("D400");
    await act(() => openGuide(() => false).done);
    expect(guide()).toBeNull();
  });
});
