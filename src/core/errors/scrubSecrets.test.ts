/*
 * Feeds small events to `scrubSecrets` and checks its two ways of hiding: known secrets are
 * replaced in texts and keys whatever their encoding, and token fields are dropped by name.
 */
import { describe, expect, it } from "vitest";
import { scrubSecrets } from "./scrubSecrets";

/**
 * The `~` tells two encodings apart: `encodeURIComponent` keeps it, form encoding writes `%7E`.
 */
const TOKEN = "Qx+9/tk=Ab~c";

function base64(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

describe("scrubSecrets", () => {
  it.each([
    ["as it is", TOKEN],
    ["percent-encoded", encodeURIComponent(TOKEN)],
    ["percent-encoded with lower-case hex", encodeURIComponent(TOKEN).toLowerCase()],
    ["form-encoded", new URLSearchParams({ t: TOKEN }).toString().slice(2)],
    ["base64", base64(TOKEN)],
    ["base64 without padding", base64(TOKEN).replace(/=+$/, "")],
    ["URL-safe base64", Buffer.from(TOKEN).toString("base64url")],
  ])("hides the token %s", (_form, encoded) => {
    expect(encoded === TOKEN || !encoded.includes(TOKEN)).toBe(true);
    const event = {
      message: `GET /api/x?authorizationv2=${encoded}&page=2 failed`,
      extra: { list: [`Bearer ${encoded}`], [`k-${encoded}`]: 1 },
    };
    const text = JSON.stringify(scrubSecrets(event, [TOKEN]));
    expect(text).not.toContain(encoded);
    expect(text).toContain("[hidden]");
    expect(text).toContain("&page=2 failed");
  });

  // With no secrets given there is no pattern to match, so the fields go by key name alone.
  it("drops secret keys whatever their case, at any depth", () => {
    const event = {
      extra: {
        session: { QXTOKEN: "x1", RefreshToken: "x2", Token: "x3", AuthorizationV2: "x4", nickname: "王五" },
        headers: [{ authorizationV2: "x5", trafficlabel: "gray" }],
      },
    };
    expect(scrubSecrets(event, [])).toEqual({
      extra: { session: { nickname: "王五" }, headers: [{ trafficlabel: "gray" }] },
    });
  });

  // Secrets under four characters are filtered out, so "abc" stays in the message although it was
  // passed as a secret.
  it("leaves other texts alone and ignores secrets too short to hide safely", () => {
    const event = { message: "a+b 等待 abc", extra: { n: 3, none: null } };
    expect(scrubSecrets(event, ["abc", ""])).toEqual(event);
  });
});
