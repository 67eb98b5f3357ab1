/*
 * Runs CaptureUtils.saveView against a fake host that records calls and gives fixed answers.
 * host() installs the modules for one platform and starts a new call list, so a test that calls it
 * again replaces what beforeEach set up. The tests compare the returned boolean and the order of
 * host methods, since both depend on platform, permission and the host's answer. The PNG renderer
 * is mocked, so no real drawing takes place.
 */
import { render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelModule } from "../../../devhost/host/HostModule";
import { QXChannel } from "../../core/channel/QXChannel";
import { HOST_WORK_MS } from "../../core/utils/deadline";
import { ServicesBinding } from "../../platform/channel/BinaryMessenger";
import { installKit, settle } from "../../test/kit";
import { CaptureUtils } from "./CaptureUtils";

vi.mock("html-to-image", () => ({ toPng: vi.fn(async () => "data:image/png;base64,iVBORw0KGgo=") }));

let calls: { channel: string; method: string; params: unknown }[];

function host(platform: "android" | "ios", granted: boolean, saved: boolean) {
  calls = [];
  // Curried so that a module method is bound to its channel, name and fixed answer first, and the
  // params come with the call.
  const record = (channel: string) => (method: string, answer: unknown) => (params: unknown) => {
    calls.push({ channel, method, params });
    return answer;
  };
  installKit({
    platform,
    modules: [
      channelModule("qx-permission", {
        checkSinglePermission: record("qx-permission")("checkSinglePermission", {
          permission_result: granted,
        }),
      }),
      channelModule("qx-opennative", {
        openSaveImgAndInform: record("qx-opennative")("openSaveImgAndInform", { isSuccess: saved }),
      }),
      channelModule("qx-toast", { showLong: record("qx-toast")("showLong", null) }),
    ],
  });
}

beforeEach(() => host("android", true, true));
afterEach(() => {
  ServicesBinding.setDefaultBinaryMessenger(null);
  QXChannel.resetForTests();
});

describe("CaptureUtils.saveView", () => {
  it("answers false for a view that is not mounted, without asking the host", async () => {
    // The ref's current is null, so saveView returns before the permission check that the Android
    // host would have recorded.
    expect(await CaptureUtils.saveView(createRef<HTMLElement>())).toBe(false);
    expect(calls).toEqual([]);
  });

  it("on Android saves nothing when the storage permission is refused", async () => {
    host("android", false, true);
    const ref = createRef<HTMLDivElement>();
    render(<div ref={ref}>海报</div>);
    expect(await CaptureUtils.saveView(ref)).toBe(false);
    expect(calls.map((c) => c.method)).toEqual(["checkSinglePermission"]);
  });

  // Android asks for permission first and leaves the success message to its host; iOS skips the
  // permission and toasts when the save succeeded.
  it.each([
    ["android", true, ["checkSinglePermission", "openSaveImgAndInform"]],
    ["ios", true, ["openSaveImgAndInform", "showLong"]],
    ["ios", false, ["openSaveImgAndInform"]],
  ] as const)("on %s with the host answering %s", async (platform, saved, methods) => {
    host(platform, true, saved);
    const ref = createRef<HTMLDivElement>();
    render(<div ref={ref}>海报</div>);
    expect(await CaptureUtils.saveView(ref)).toBe(saved);
    // saveView does not await the toast, so the toast's host call may come after the answer.
    await settle();
    expect(calls.map((c) => c.method)).toEqual(methods);
    const save = calls.find((c) => c.method === "openSaveImgAndInform")!.params as { byte: Uint8Array };
    expect([...save.byte.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it("answers false once the host has left the save unanswered past its deadline", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      installKit({ platform: "ios", unanswered: ["qx-opennative/openSaveImgAndInform"] });
      const ref = createRef<HTMLDivElement>();
      render(<div ref={ref}>海报</div>);
      // The promise is kept and not awaited yet, so the clock can be pushed to the deadline first;
      // valueWithin then gives its fallback, false.
      const saving = CaptureUtils.saveView(ref);
      await vi.advanceTimersByTimeAsync(HOST_WORK_MS);
      expect(await saving).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
