/*
 * Runs the bridge's `decodeBase64` inside the module frame, where Chromium's native decoder
 * exists, over one table of malformed texts and one of valid texts with their bytes. All outcomes
 * come back in a single object and are compared at once.
 */
import { describe, expect, it } from "vitest";
import { BLANK, inFrame, moduleFrame, openDevHost, useBrowser } from "./browser";

// The unit tests' engine has no `Uint8Array.fromBase64`; Chromium has, and there the bridge leaves
// the checking of a frame's payload to it.
const REJECTED = [
  "abc",
  "a$==",
  "-_8=",
  "QUJé",
  "QUJD\nQUJD",
  "QUJD\tQUJ",
  " QUJDQUJ",
  "QUJD QUJ",
  "====",
  "Q===",
  "QU=D",
  "QQ==QUJD",
  "QQ=",
  "QUJD====",
];
/**
 * Each text with its bytes. "+/+/" covers the two symbols of the standard alphabet: 62, 63, 62, 63
 * as six-bit groups join to 24 bits, which split into 251, 255, 191.
 */
const ACCEPTED: [string, number[]][] = [
  ["", []],
  ["QQ==", [65]],
  ["QUI=", [65, 66]],
  ["QUJD", [65, 66, 67]],
  ["+/+/", [251, 255, 191]],
];

describe("the bridge's base64 with Chromium's own decoder", () => {
  const browser = useBrowser();

  it("rejects every text that is not whole padded groups of the standard alphabet, and decodes the rest", async () => {
    const page = await openDevHost(browser(), BLANK);
    const frame = await moduleFrame(page);
    const result = await inFrame(
      frame,
      `const { decodeBase64 } = await import("/src/platform/transport/base64.ts");
      const outcome = (text) => {
        try {
          return Array.from(decodeBase64(text));
        } catch (error) {
          return String(error.message);
        }
      };
      return {
        native: typeof Uint8Array.fromBase64,
        rejected: arg.rejected.map(outcome),
        accepted: arg.accepted.map(outcome),
      };`,
      { rejected: REJECTED, accepted: ACCEPTED.map(([text]) => text) },
    );
    // The `native` entry fails the test in a browser without `fromBase64`, where the run would not
    // cover the native decoder.
    expect(result).toEqual({
      native: "function",
      rejected: REJECTED.map(() => "Invalid base64 text"),
      accepted: ACCEPTED.map(([, bytes]) => bytes),
    });
    await page.context().close();
  });
});
