/*
 * Calls the picture route's handler straight from the merged route table and checks what it
 * answers: PNG bytes for the seed's raster kinds, SVG text for the rest. Expected sizes and texts
 * come from running the drawing code again, so stored rasters are held against what that code
 * draws now.
 */
import { describe, expect, it } from "vitest";
import { type ApiRequest, isFileBody } from "../ApiTypes.ts";
import {
  DEMO_PICTURE_PATH,
  type DemoPictureKey,
  drawDemoPicture,
  namedDemoPictures,
  RASTER_KINDS,
} from "../demo/demoPictures.ts";
import { allRoutes } from "./index.ts";

/**
 * The first four of the eight signature bytes that open a PNG.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

async function served({ kind, n, label }: DemoPictureKey) {
  const request: ApiRequest = {
    method: "GET",
    path: DEMO_PICTURE_PATH,
    query: { kind, n: String(n), label },
    body: null,
    headers: {},
  };
  const reply = await allRoutes[DEMO_PICTURE_PATH]?.(request);
  // A missing route or a failure envelope stops the test here, so callers can rely on getting a
  // file body.
  if (reply === undefined || !isFileBody(reply)) throw new Error(`no picture for ${kind}`);
  return reply;
}

/** The width and height a PNG's header gives. */
function pngSize(bytes: Uint8Array): [number, number] {
  // The offset matters because a Uint8Array may be a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Eight signature bytes, a four-byte chunk length and the four-byte chunk type put the width at
  // 16 and the height at 20, both big-endian as DataView reads by default.
  return [view.getUint32(16), view.getUint32(20)];
}

describe("the seed's pictures as served", () => {
  const seed = namedDemoPictures();

  it("are PNG for every list picture of the seed, at the size of the SVG they were drawn from", async () => {
    const rasters = seed.filter((key) => RASTER_KINDS.includes(key.kind));
    // Without this, a raster kind absent from the seed would leave the loop with nothing to check
    // for it, and the test would still pass.
    expect(new Set(rasters.map((key) => key.kind))).toEqual(new Set(RASTER_KINDS));
    for (const key of rasters) {
      const reply = await served(key);
      const drawn = /width="(\d+)" height="(\d+)"/.exec(drawDemoPicture(key.kind, key.n, key.label));
      // A seed picture added or recaptioned without drawing the rasters again shows here.
      expect({ key, type: reply.contentType }).toEqual({ key, type: "image/png" });
      expect([...reply.fileBody.slice(0, 4)]).toEqual(PNG);
      expect(pngSize(reply.fileBody)).toEqual([Number(drawn?.[1]), Number(drawn?.[2])]);
    }
  });

  it.each<[string, DemoPictureKey]>([
    ["a caption the seed does not have", { kind: "banner", n: 1, label: "不在种子里的横幅" }],
    ["a poster", seed.find((key) => key.kind === "poster") ?? { kind: "poster", n: 0, label: "" }],
    ["an avatar", { kind: "avatar", n: 3, label: "王" }],
  ])("are drawn as SVG for %s", async (_, key) => {
    const reply = await served(key);
    expect(reply.contentType).toBe("image/svg+xml");
    expect(new TextDecoder().decode(reply.fileBody)).toBe(drawDemoPicture(key.kind, key.n, key.label));
  });
});
