import { afterEach, describe, expect, it, vi } from "vitest";
import { OpenNative } from "../../src/core/native/OpenNative";
import { demoApiFetch } from "../../src/test/demoApiFetch";
import { installTestHost } from "../../src/test/testHost";
import qxOpenNative, { pickerRequests } from "./qxOpenNative";

afterEach(() => vi.unstubAllGlobals());

describe("devhost media picker and upload", () => {
  it("answers the files chosen in the panel and uploads them to the demo API", async () => {
    vi.stubGlobal("fetch", vi.fn(demoApiFetch()));
    const { host } = installTestHost([qxOpenNative]);
    const picking = OpenNative.selectPhoto(1);
    await expect.poll(() => pickerRequests(host).all.length).toBe(1);
    const file = new File([new Uint8Array([137, 80, 78, 71])], "a.png", { type: "image/png" });
    pickerRequests(host).all[0].choose([file, file]);
    const media = await picking;
    expect(media).toHaveLength(1);
    expect(media[0].type).toBe("image");
    expect(pickerRequests(host).all).toHaveLength(0);
    media[0].bucketType = "policy";
    const uploaded = await OpenNative.uploadFile(media);
    expect(uploaded?.map((u) => u.url)).toEqual(["data:image/png;base64,iVBORw=="]);
  });

  it("answers a cancelled picker with no media", async () => {
    const { host } = installTestHost([qxOpenNative]);
    const picking = OpenNative.takeVideo();
    await expect.poll(() => pickerRequests(host).all.length).toBe(1);
    pickerRequests(host).all[0].choose([]);
    expect(await picking).toEqual([]);
  });
});
