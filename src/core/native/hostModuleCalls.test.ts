/*
 * Runs the host channel classes against a fake host and checks both what they send and how they
 * read the answers. `installKit` sets up a host whose modules answer from the handlers given, and
 * `host.traffic` records the requests that reached it. Modules built with `channelModule` answer
 * on the older per-module channels with a bare result, while `mainModule` ones answer the main
 * protocol with `ok(...)` or an error result. The cases concentrate on absent and wrongly typed
 * answers, since the classes differ in whether those become null, a default or a rejection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { channelModule, mainModule, ok } from "../../../devhost/host/HostModule";
import { installKit, settle } from "../../test/kit";
import { installTestHost } from "../../test/testHost";
import { DeviceChannel } from "./DeviceChannel";
import { EnvConfig } from "./EnvConfig";
import { JumpAppletChannel } from "./JumpAppletChannel";
import { LoginCallbackChannel } from "./LoginCallbackChannel";
import { MediaInfo } from "./MediaInfo";
import { Native2Module } from "./Native2Module";
import { OpenNative } from "./OpenNative";
import { PermissionHelper } from "./PermissionHelper";
import { PushChannel } from "./PushChannel";
import { UatChannel } from "./UatChannel";
import { UpdateChannel } from "./UpdateChannel";

// The registry and the subscription are static, so without this a later `init` would return early
// and stay bound to an earlier test's host.
afterEach(() => Native2Module.resetForTests());

describe("per-module host channels", () => {
  it("sends picker requests and reads their media, an absent result as no media", async () => {
    const { host } = installKit({
      modules: [
        channelModule("qx-opennative", {
          // Answers one picture for "takePic" and null for other types, so a single handler covers
          // both the filled and the absent result.
          openPhotoPicker: (p) =>
            (p as { type: string }).type === "takePic" ? [{ type: "image", path: "/a.jpg" }] : null,
        }),
      ],
    });
    expect(await OpenNative.takePhoto()).toEqual([new MediaInfo("image", "/a.jpg")]);
    expect(await OpenNative.selectVideo(3)).toEqual([]);
    // Shows that `takePhoto` asks for one item by itself, while `selectVideo` passes its count on.
    expect(host.traffic.all.map((e) => e.request)).toEqual([
      { type: "takePic", maxCount: 1 },
      { type: "takeVideo", maxCount: 3 },
    ]);
  });

  // Each row is a name, the host's raw result and the expected outcome; null stands for a null
  // return, which must stay distinct from an empty list.
  it.each<[string, unknown, unknown]>([
    ["an absent result", null, null],
    ["an empty list", [], []],
    ["two files", [{ url: "u1", filePath: "/a" }, { url: "u2" }], [{ url: "u1" }, { url: "u2" }]],
    ["a result of the wrong type", "oops", null],
  ])("uploads and reads %s", async (_name, result, expected) => {
    const { host } = installKit({ modules: [channelModule("qx-opennative", { uploadFile: () => result })] });
    const uploaded = await OpenNative.uploadFile([new MediaInfo("image", "/a", "policy")]);
    // Compares plain `{ url }` objects, which also shows that the host's extra `filePath` is not
    // needed in the outcome.
    expect(uploaded === null ? null : uploaded.map((u) => ({ url: u.url }))).toEqual(expected);
    // The parameters are a bare array, and the `path` field travels under the key `filePath`.
    expect(host.traffic.all[0].request).toEqual([{ type: "image", filePath: "/a", bucketType: "policy" }]);
  });

  it("lets saveImageAndInform fail without a result map, and checks a permission by its bare name", async () => {
    const { host } = installKit({
      modules: [
        channelModule("qx-opennative", { openSaveImgAndInform: () => null }),
        channelModule("qx-permission", { checkSinglePermission: () => ({ permission_result: true }) }),
      ],
    });
    // The fake answers null, so `call` returns undefined and the method throws instead of
    // reporting false.
    await expect(OpenNative.saveImageAndInform(new Uint8Array([1]))).rejects.toThrow(TypeError);
    expect(await PermissionHelper.checkSinglePermission("storage")).toBe(true);
    // The second request is the bare string, not a map around it.
    expect(host.traffic.all[1].request).toBe("storage");
    // A host without the permission channel at all.
    installTestHost([]);
    // The missing channel rejects inside `checkSinglePermission`, whose catch turns that into
    // null.
    expect(await PermissionHelper.checkSinglePermission("storage")).toBeNull();
  });

  it("hands host events to every receiver even when one fails", async () => {
    const { host } = installKit();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const seen: unknown[] = [];
    // Registered first on purpose: receivers run in order, so the second one sees the event only
    // if this error is contained.
    Native2Module.register("refresh", () => {
      throw new Error("bad receiver");
    });
    Native2Module.register("refresh", (m) => seen.push(m.params));
    Native2Module.init();
    // Gives the subscription time to take hold before the host emits anything.
    await settle();
    host.emitEvent("qx-event_native2flutter", { method: "refresh", params: { a: 1 } });
    // Has no receiver and no `params`; `dispatch` returns before it would read them.
    host.emitEvent("qx-event_native2flutter", { method: "nobody" });
    // Polled because the events need not have arrived by the time `emitEvent` returns.
    await expect.poll(() => seen).toEqual([{ a: 1 }]);
  });
});

describe("host module calls", () => {
  // The host would answer true, so a false result together with empty traffic proves that the
  // platform check came first.
  it("answers availableSignWithApple off iOS without asking the host", async () => {
    const { host } = installKit({
      modules: [mainModule("qxDevice", { availableSignWithApple: () => ok(true) })],
    });
    expect(await DeviceChannel.availableSignWithApple()).toBe(false);
    expect(await PushChannel.handleJPushUserInfoIfNeed()).toBe(false);
    expect(host.traffic.all).toHaveLength(0);
    // On iOS the host is asked, and its success without data must still read as false.
    installKit({
      modules: [mainModule("qxDevice", { availableSignWithApple: () => ok() })],
      platform: "ios",
    });
    expect(await DeviceChannel.availableSignWithApple()).toBe(false);
  });

  // Unlike the device texts, a company id may come as a number: 12 is read as "12", and missing
  // data as an empty string.
  it.each<[string, unknown, string]>([
    ["nothing", null, ""],
    ["a text", "C1", "C1"],
    ["a number", 12, "12"],
  ])("reads a company id of %s", async (_name, data, expected) => {
    installKit({ modules: [mainModule("qxUat", { getComId: () => ok(data) })] });
    expect(await UatChannel.getComId()).toBe(expected);
  });

  it("fails a device text that is not a text, and reports error 0 as success", async () => {
    installKit({
      modules: [
        mainModule("qxDevice", { deviceId: () => ok(42) }),
        mainModule("wechat", { jumpApplet: () => ({ error: 3 }) }),
      ],
    });
    // 42 fails the type check in `textData`, so the call rejects rather than converting the number
    // to "42".
    await expect(DeviceChannel.getDeviceId()).rejects.toThrow(TypeError);
    // A host error does not reject here: `succeeded` passes on `isSuccess`, which is false for
    // error 3.
    expect(await JumpAppletChannel.jumpApplet("gh_1")).toBe(false);
  });

  it.each<[unknown, string]>([
    [null, "normal"],
    ["uat3", "uat3"],
  ])("reads the environment name %j as %s", async (result, expected) => {
    installKit({ modules: [channelModule("env_config", { tarnenv: () => result })] });
    expect(await EnvConfig.getTarnenv()).toBe(expected);
  });

  // A null `updateType` is replaced by 2 before sending. The second host answers "later", which is
  // truthy but not exactly true, so it must not trigger the callback.
  it("sends updateType 2 by default and calls back only on a true result", async () => {
    const { host } = installKit({ modules: [channelModule("qx-update", { handleUpdate: () => true })] });
    const callback = vi.fn();
    await UpdateChannel.handleUpdate("https://x/app.apk", "2.0", null, callback);
    expect(host.traffic.all[0].request).toEqual({
      url: "https://x/app.apk",
      editionNo: "2.0",
      updateType: 2,
    });
    expect(callback).toHaveBeenCalledWith(true);
    installKit({ modules: [channelModule("qx-update", { handleUpdate: () => "later" })] });
    const never = vi.fn();
    await UpdateChannel.handleUpdate("u", "1", 1, never);
    expect(never).not.toHaveBeenCalled();
  });

  it("logs the bind-mobile callback with the tokens left out", async () => {
    // Echoes the parameters, so the tokens are present in the reply as well as in the request and
    // both log lines have something to leave out.
    installKit({ modules: [channelModule("qx-logincallback", { bindmobilecallback: (p) => p })] });
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => lines.push(args.join(" ")));
    const userInfo = { qxToken: "T-SECRET", refreshToken: "R-SECRET", token: "T-SECRET", nickname: "王五" };
    await LoginCallbackChannel.bindmobilecallback(true, userInfo);
    // One line for the sent envelope and one for the reply. The nickname must survive, which shows
    // that fields are removed selectively and not the whole record.
    expect(lines.length).toBe(2);
    expect(lines.join("\n")).toContain("王五");
    expect(lines.join("\n")).not.toMatch(/SECRET/);
  });
});
