import { describe, expect, it, vi } from "vitest";
import { BridgeMessenger } from "./BridgeMessenger";
import { decodeBase64, encodeBase64 } from "./base64";

describe("base64", () => {
  it.each([[[]], [[0]], [[1, 2]], [[255, 254, 253]], [[1, 2, 3, 4, 5, 6, 7]]])("round-trips %j", (input) => {
    const bytes = new Uint8Array(input);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
    expect(Array.from(decodeBase64(encodeBase64(bytes)))).toEqual(input);
  });

  it.each(["abc", "a$==", "===="])("rejects %s", (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});

describe("BridgeMessenger", () => {
  it("matches replies to calls by id, in any order", async () => {
    const posted: { id: number }[] = [];
    const messenger = new BridgeMessenger({ post: (frame) => posted.push(JSON.parse(frame)) });
    const first = messenger.send("a", new Uint8Array([1]));
    const second = messenger.send("b", null);
    messenger.receive(
      JSON.stringify({ t: "reply", id: posted[1].id, b64: encodeBase64(new Uint8Array([2])) }),
    );
    messenger.receive(JSON.stringify({ t: "reply", id: posted[0].id, b64: null }));
    expect(Array.from((await second) ?? [])).toEqual([2]);
    expect(await first).toBeNull();
  });

  it("drops malformed frames from the host without breaking", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const messenger = new BridgeMessenger({ post: () => {} });
    for (const frame of ["not json", "[]", '{"t":"reply","id":"x"}', '{"t":"call","id":1}', 5]) {
      messenger.receive(frame);
    }
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it("answers a host call on a channel without a handler with an empty reply", async () => {
    const posted: unknown[] = [];
    const messenger = new BridgeMessenger({ post: (frame) => posted.push(JSON.parse(frame)) });
    messenger.receive(JSON.stringify({ t: "call", id: 9, ch: "nobody", b64: null }));
    await Promise.resolve();
    expect(posted).toEqual([{ t: "reply", id: 9, b64: null }]);
  });
});
