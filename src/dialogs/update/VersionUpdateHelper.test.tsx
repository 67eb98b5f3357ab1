/*
 * Covers the update flow in its three stages: asking the server, showing the dialog and starting
 * the update. The stages share the static `versionInfo`, which `cache` fills directly so that the
 * dialog and the start can be tested without a request. A fake host records what it is asked to
 * launch or install, and each test picks its platform because iOS and Android take different ways.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelModule, mainModule, ok } from "../../../devhost/host/HostModule";
import { QXVersionInfo } from "../../models/QXVersionInfo";
import type { HostPlatform } from "../../platform/transport/HostLink";
import { removeLeftLayers, useDialogTimers } from "../../test/areas/dialogs";
import { installKit, type Kit, ok as reply, settle } from "../../test/kit";
import { releaseNotes, VersionUpdateHelper } from "./VersionUpdateHelper";

let updates: unknown[];
let launched: string[];
let launchable: boolean;

/**
 * Builds a fresh kit and empties the records, so it must run before the action under test.
 * `launchable` is left alone here and reset in `beforeEach`.
 */
function host(platform: HostPlatform = "ios"): Kit {
  updates = [];
  launched = [];
  const kit = installKit({
    platform,
    modules: [
      channelModule("qx-update", {
        // Returning true tells the app that the update has started, which the Android case relies
        // on for the dialog to close.
        handleUpdate: (params) => {
          updates.push(params);
          return true;
        },
      }),
      mainModule("urlLauncher", {
        // Read at the time of the call, so a test can flip `launchable` halfway through without
        // building a new host.
        canLaunch: () => ok(launchable),
        launch: (params) => {
          launched.push(String((params as { url: string }).url));
          return ok(true);
        },
      }),
    ],
  });
  // Fixes the installed version at 3.9.9. Compared as text, the offered 3.10.0 would sort before
  // it, although it is the newer one.
  kit.host.settings.set({ appVersion: "3.9.9" });
  return kit;
}

/**
 * The defaults describe an optional update, type 2, with a working address; a test overrides just
 * the field it is about.
 */
function cache(fields: Record<string, unknown>) {
  VersionUpdateHelper.versionInfo = QXVersionInfo.fromJson({
    editionNo: "3.10.0",
    updateType: 2,
    url: "https://download.example/agent.apk",
    updateContent: ["客户列表支持筛选", "修复已知问题"],
    ...fields,
  });
}

beforeEach(() => {
  useDialogTimers();
  launchable = true;
  // The record is static and would otherwise leak from one test into the next, above all into the
  // one that expects no record.
  VersionUpdateHelper.versionInfo = null;
});
afterEach(() => {
  vi.useRealTimers();
  removeLeftLayers();
});

const dialog = () => screen.queryByRole("alertdialog");

describe("VersionUpdateHelper.checkVerisionUpdate", () => {
  it("asks about the app's own version and tells a failed request apart", async () => {
    const { server } = host();
    server.answer("getUpdate", reply({ editionNo: "3.10.0", updateType: 1, url: "u", updateContent: [] }));
    // The two spellings are separate methods: this one answers with a boolean, while the one below
    // names the outcome, so a failed request can be told from being up to date.
    await expect(VersionUpdateHelper.checkVerisionUpdate()).resolves.toBe(true);
    expect(server.params("getUpdate")[0]).toMatchObject({ editionNo: "3.9.9" });
    server.fail("getUpdate", 500, "忙");
    await expect(VersionUpdateHelper.checkVersionUpdate()).resolves.toBe("failed");
    // The offered edition equals the installed one, so the result is "latest" even though the
    // update type is 2.
    server.answer("getUpdate", reply({ editionNo: "3.9.9", updateType: 2, url: "u", updateContent: [] }));
    await expect(VersionUpdateHelper.checkVersionUpdate()).resolves.toBe("latest");
  });
});

describe("VersionUpdateHelper.showVersionUpdateAlert", () => {
  beforeEach(() => void host());

  it("does nothing without a cached record", () => {
    const callback = vi.fn();
    act(() => VersionUpdateHelper.showVersionUpdateAlert(null, [], callback));
    expect(dialog()).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  // The callback lets the caller carry on, so with no update to offer it must run immediately.
  // Without a cached record, by contrast, it does not run at all.
  it.each([0, null])("runs the callback at once for update type %j and shows nothing", (updateType) => {
    cache({ updateType });
    const callback = vi.fn();
    act(() => VersionUpdateHelper.showVersionUpdateAlert(null, [], callback));
    expect(callback).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();
  });

  it("offers a forced update only '立即更新' and cannot be closed beside it", async () => {
    cache({ updateType: 1 });
    act(() => VersionUpdateHelper.showVersionUpdateAlert(null, ["修复已知问题"], vi.fn()));
    expect(screen.getByText("是否现在更新3.10.0")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "稍后提醒" })).toBeNull();
    // Taps the barrier behind the dialog, which must not dismiss a forced update.
    fireEvent.click(document.querySelector("[aria-hidden=true]")!);
    await settle(400);
    expect(dialog()).not.toBeNull();
  });

  it("numbers the notes; '稍后提醒' calls back, then closes", async () => {
    cache({});
    // The expectation inside the callback fixes the order: the dialog must still be on screen when
    // it runs, and is gone only afterwards.
    const callback = vi.fn(() => expect(dialog()).not.toBeNull());
    act(() =>
      VersionUpdateHelper.showVersionUpdateAlert(null, ["客户列表支持筛选", "修复已知问题"], callback),
    );
    // The notes are joined with a line break, but `getByText` collapses whitespace, so the text is
    // matched with a space. The exact separator is checked in the table below.
    expect(screen.getByText("1.客户列表支持筛选 2.修复已知问题")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "稍后提醒" }));
    await settle(400);
    expect(callback).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();
  });

  it.each([
    [null, ""],
    [[], ""],
    [["a", "b", "c"], "1.a\n2.b\n3.c"],
  ])("release notes of %j: %j", (lines, text) => {
    expect(releaseNotes(lines)).toBe(text);
  });
});

describe("VersionUpdateHelper.updateVersion", () => {
  it("toasts '更新失败' without an address", async () => {
    const h = host();
    cache({ url: "" });
    act(() => VersionUpdateHelper.updateVersion(null));
    await settle(400);
    expect(h.toasts()).toEqual(["更新失败"]);
  });

  it("on iOS opens the address with the launcher, or toasts when it cannot", async () => {
    const h = host("ios");
    cache({});
    act(() => VersionUpdateHelper.updateVersion(null));
    await settle(400);
    expect(launched).toEqual(["https://download.example/agent.apk"]);
    // The same record is used again with only the launcher's answer changed. The single toast at
    // the end therefore belongs to the second attempt, and the first one stayed silent.
    launchable = false;
    act(() => VersionUpdateHelper.updateVersion(null));
    await settle(400);
    expect(h.toasts()).toEqual(["更新失败"]);
  });

  it("on Android hands the update to the host and closes the dialog once it started", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    host("android");
    cache({ updateType: 1 });
    // Type 1 is the forced kind, which cannot be closed by tapping beside it, so its disappearance
    // at the end comes from the started update.
    act(() => VersionUpdateHelper.showVersionUpdateAlert(null, [], vi.fn()));
    fireEvent.click(screen.getByRole("button", { name: "立即更新" }));
    await settle(400);
    // The host receives the address, edition and type in one request; the release notes are not
    // sent along.
    expect(updates).toEqual([
      { url: "https://download.example/agent.apk", editionNo: "3.10.0", updateType: 1 },
    ]);
    expect(dialog()).toBeNull();
  });
});
