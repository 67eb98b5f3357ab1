/*
 * Opens the developer environment page over a plain page and checks what leaving it does to the
 * stored configuration, the watchers, the app rebuild and the login. Fake timers carry the tests
 * past the page's delays for reading and filtering labels. The shared manager is reset before each
 * test and set up again while the page is being opened, so stored environments have to be written
 * before that.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelModule } from "../../../devhost/host/HostModule";
import { DevEnvironmentLabel } from "../../core/devenv/DevEnvironmentConfig";
import { DevEnvironmentManager } from "../../core/devenv/DevEnvironmentManager";
import { App } from "../../core/router/App";
import { QXStorage } from "../../core/storage/QXStorage";
import { installKit, type Kit, openPage, settle } from "../../test/kit";
import DevEnvironmentPage from "./DevEnvironmentPage";
import { requestGreyLabels } from "./greyLabels";

// Replaces the label request, so the labels come from the fixed list below.
vi.mock("./greyLabels", () => ({ requestGreyLabels: vi.fn() }));

/**
 * The mixed case of the second label and the unrelated third one give the filter test something to
 * match and something to drop.
 */
const labels = ["grey-home", "Grey-Order", "hotfix"].map((l, i) => new DevEnvironmentLabel(String(i), l));

let kit: Kit;

/**
 * Without an argument nothing is stored beforehand and the manager's own environments are used.
 * The page below gives "Done" somewhere to return to.
 */
async function openEnvironments(environments?: object[]) {
  if (environments !== undefined)
    await QXStorage.instance.setString("dev.environments", JSON.stringify({ isOpen: false, environments }));
  await DevEnvironmentManager.shared.setup();
  const pages = { "/below": () => <p>below</p>, "/dev/environment": DevEnvironmentPage };
  const { container } = await openPage(kit, pages, "/dev/environment", { args: null, below: true });
  return container;
}

describe("developer environment page", () => {
  let logouts: number;
  let rebuild: ReturnType<typeof vi.fn<() => void>>;
  let watcher: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    // The fake clock also moves along with real time, so awaited work is not stuck until a test
    // advances it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    logouts = 0;
    // Counts the logout calls that reach the host.
    kit = installKit({ modules: [channelModule("logout", { logout: () => ++logouts })] });
    DevEnvironmentManager.resetForTests();
    vi.mocked(requestGreyLabels).mockResolvedValue(labels);
    rebuild = vi.fn<() => void>();
    App.devEnvironmentKey.attach(rebuild);
    watcher = vi.fn<() => void>();
  });
  afterEach(() => vi.useRealTimers());

  // Taps "Done" and waits for the save to run through. It stops early once a logout arrives;
  // without one it waits 50 + 20 × 10 = 250 ms, which gives an unwanted logout time to show up.
  async function done() {
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await settle(50);
    for (let i = 0; i < 20 && logouts === 0; i++) await settle(10);
  }

  it("saves, applies, rebuilds and logs out after a change", async () => {
    await openEnvironments();
    DevEnvironmentManager.shared.watch(watcher);
    expect(screen.getByTestId("selected-env")).toHaveTextContent("No Select");
    fireEvent.click(screen.getByRole("tab", { name: "Canary" }));
    fireEvent.click(screen.getByRole("switch"));
    // The page asks for the labels 1500 ms after opening, so there is no label to tap before this.
    await settle(1500);
    fireEvent.click(screen.getByRole("button", { name: /Grey-Order/ }));
    expect(screen.getByRole("button", { name: /Grey-Order/ })).toHaveTextContent("✓");
    await done();
    const stored = JSON.parse(await QXStorage.instance.getString("dev.environments"));
    expect(stored.isOpen).toBe(true);
    expect(stored.environments[2]).toMatchObject({
      env: "canary",
      isSelected: true,
      label: { label: "Grey-Order" },
    });
    // The watcher was added after the setup, so both calls come from the save, which replaces the
    // configuration and then syncs it.
    expect(watcher).toHaveBeenCalledTimes(2);
    expect(rebuild).toHaveBeenCalledOnce();
    expect(logouts).toBe(1);
    expect(screen.getByText("below")).toBeInTheDocument();
  });

  it("stores and applies again without a logout when nothing changed", async () => {
    await openEnvironments();
    DevEnvironmentManager.shared.watch(watcher);
    await done();
    await settle(100);
    // An unchanged configuration goes through the same save, with the same two notices; only the
    // logout is left out.
    expect(watcher).toHaveBeenCalledTimes(2);
    expect(rebuild).toHaveBeenCalledOnce();
    expect(logouts).toBe(0);
  });

  it("a double Done saves and applies once", async () => {
    await openEnvironments();
    DevEnvironmentManager.shared.watch(watcher);
    const button = screen.getByRole("button", { name: "Done" });
    // Both clicks fall into one act, before a new render can disable the button, so the save guard
    // has to drop the second.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settle(150);
    expect(watcher).toHaveBeenCalledTimes(2);
    expect(rebuild).toHaveBeenCalledOnce();
  });

  it("drops the edits when left by the system back", async () => {
    const container = await openEnvironments();
    fireEvent.click(screen.getByRole("tab", { name: "Bedin2" }));
    await act(() => container.back());
    // The tab was selected on the page's copy, so the shared configuration still has nothing
    // selected.
    expect(DevEnvironmentManager.shared.config.selected).toBeNull();
    expect(await QXStorage.instance.getString("dev.environments")).toBe("");
  });

  it("shows seven environments, the seventh in the first colour", async () => {
    await openEnvironments(
      Array.from({ length: 7 }, (_, i) => ({ name: `E${i}`, env: `e${i}`, label: {}, isSelected: false })),
    );
    const tabs = screen.getAllByRole("tab");
    expect(tabs).toHaveLength(7);
    // There are six colours and the seventh tab has index 6, so 6 % 6 = 0 picks the first one
    // again.
    expect(tabs[6]!.style.background).toBe(tabs[0]!.style.background);
  });

  it("filters labels without regard to case, 500 ms after the last keystroke", async () => {
    await openEnvironments();
    await settle(1500);
    const search = screen.getByPlaceholderText("search...");
    fireEvent.change(search, { target: { value: "GR" } });
    await settle(300);
    // Restarts the 500 ms wait. At 600 ms in all, only 300 have passed since this keystroke and
    // the three labels remain; a wait counted from "GR" would already have filtered them. The next
    // 250 ms bring it to 550, and the filter applies.
    fireEvent.change(search, { target: { value: "GREY" } });
    await settle(300);
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    await settle(250);
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["grey-home", "Grey-Order"]);
  });
});
