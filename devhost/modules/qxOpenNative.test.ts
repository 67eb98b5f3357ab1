/*
 * Drives the app's `OpenNative` calls against the devhost module installed in a test host, with
 * the test itself playing the developer at the side panel. Camera and video calls stay pending
 * until the test calls `choose` on the queued request, while album calls resolve without one. Each
 * test installs its own host before it looks at that host's lists.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OpenNative } from "../../src/core/native/OpenNative";
import { demoApiFetch } from "../../src/test/areas/demoApi";
import { installTestHost } from "../../src/test/testHost";
import qxOpenNative, { albumPhotos, pickerRequests } from "./qxOpenNative";

// Without this the demo `fetch` stubbed by the upload test would stay in place for the tests after
// it.
afterEach(() => vi.unstubAllGlobals());

const png = () => new File([new Uint8Array([137, 80, 78, 71])], "a.png", { type: "image/png" });

describe("devhost media picker and upload", () => {
  it("answers the camera with the file chosen in the panel and uploads them to the demo API", async () => {
    vi.stubGlobal("fetch", vi.fn(demoApiFetch()));
    const { host } = installTestHost([qxOpenNative]);
    const picking = OpenNative.takePhoto();
    // The request is listed some time after the call, so the test polls for it; awaiting `picking`
    // first would hang, since only `choose` resolves it.
    await expect.poll(() => pickerRequests(host).all.length).toBe(1);
    pickerRequests(host).all[0].choose([png(), png()]);
    const media = await picking;
    // Two files were chosen, but the picker's limit of one keeps the first.
    expect(media).toHaveLength(1);
    expect(media[0].type).toBe("image");
    expect(pickerRequests(host).all).toHaveLength(0);
    media[0].bucketType = "policy";
    const uploaded = await OpenNative.uploadFile(media);
    // The four bytes 137, 80, 78, 71 are "iVBORw==" in base64.
    expect(uploaded?.map((u) => u.url)).toEqual(["data:image/png;base64,iVBORw=="]);
  });

  it("answers the album at once: with the photos chosen ahead, else with a demo photo", async () => {
    const { host } = installTestHost([qxOpenNative]);
    const demo = await OpenNative.selectPhoto(3);
    // Three were allowed, yet an empty album gives a single demo photo.
    expect(demo).toHaveLength(1);
    expect(demo[0].type).toBe("image");
    expect(new URL(demo[0].path ?? "").pathname).toBe("/api/devhost/demo-picture");
    albumPhotos(host).replace([png(), png()]);
    const chosen = await OpenNative.selectPhoto(3);
    expect(chosen.map((m) => m.path?.startsWith("blob:"))).toEqual([true, true]);
    expect(pickerRequests(host).all).toHaveLength(0);
  });

  it("answers a cancelled picker with no media", async () => {
    const { host } = installTestHost([qxOpenNative]);
    const picking = OpenNative.takeVideo();
    await expect.poll(() => pickerRequests(host).all.length).toBe(1);
    pickerRequests(host).all[0].choose([]);
    expect(await picking).toEqual([]);
  });
});
