/*
 * Tests the path of a message between page and host: the base64 codec alone, then a bulk round
 * trip through the channel, then BridgeMessenger fed with hand-written frames. The messenger tests
 * collect what it posts, take the call ids from there and pass replies to receive, so they depend
 * on the frame fields `t`, `id`, `ch` and `b64`.
 */
import { describe, expect, it, vi } from "vitest";
import { mainModule, ok } from "../../../devhost/host/HostModule";
import { QXChannel } from "../../core/channel/QXChannel";
import { installKit, settlesInThisTask } from "../../test/kit";
import { LARGE_MESSAGE_BYTES } from "../channel/laterTask";
import { BridgeMessenger } from "./BridgeMessenger";
import { decodeBase64, encodeBase64 } from "./base64";

describe("base64", () => {
  // The extra brackets are needed because it.each spreads an array row into arguments. Lengths 0,
  // 1, 2, 3 and 7 cover whole groups as well as tails of one byte (two padding characters) and two
  // bytes (one).
  it.each([[[]], [[0]], [[1, 2]], [[255, 254, 253]], [[1, 2, 3, 4, 5, 6, 7]]])("round-trips %j", (input) => {
    const bytes = new Uint8Array(input);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
    expect(Array.from(decodeBase64(encodeBase64(bytes)))).toEqual(input);
  });

  // Stricter than atob, which skips whitespace and accepts missing padding. The leading-space case
  // is 8 characters long, so a check of the length alone would let it through.
  it.each([
    ["a short group", "abc"],
    ["a character outside the alphabet", "a$=="],
    ["the URL-safe alphabet", "-_8="],
    ["a character beyond ASCII", "QUJé"],
    ["a line break", "QUJD\nQUJD"],
    ["a leading space", " QUJDQUJ"],
    ["padding only", "===="],
    ["three padding characters", "Q==="],
    ["padding inside a group", "QU=D"],
    ["padding before the last group", "QQ==QUJD"],
    ["a missing padding character", "QQ="],
    ["padding past the last group", "QUJD===="],
  ])("rejects %s", (_case, text) => {
    expect(() => decodeBase64(text)).toThrow("Invalid base64 text");
  });

  it.each([
    ["", []],
    ["QQ==", [65]],
    ["QUI=", [65, 66]],
    ["QUJD", [65, 66, 67]],
    ["+/+/", [251, 255, 191]],
  ])("accepts %j", (text, bytes) => {
    expect(Array.from(decodeBase64(text))).toEqual(bytes);
  });
});

describe("a host reply of 16 MB", () => {
  it("travels both ways through the bridge and the codec, in reasonable time", async () => {
    // The phrase has 10 characters of 3 bytes each, hence the division by 30; repeat drops the
    // fraction.
    installKit({ modules: [mainModule("bulk", { echo: (params) => ok(params) })] });
    // A customer book's worth of Chinese text: 16 MB as UTF-8, 22 MB as base64.
    const text = "客户张三的保单备注，".repeat((16 * 1024 * 1024) / 30);
    const started = performance.now();
    const result = await QXChannel.instance.sendMessageToNative("bulk", "echo", { text });
    const elapsed = performance.now() - started;
    expect(result.isSuccess).toBe(true);
    // Compared outside the matcher, so a mismatch reports a plain false instead of a diff of two
    // huge strings.
    expect((result.data as { text: string }).text === text).toBe(true);
    // Each direction encodes and decodes once; a whole-frame pattern overflowed the stack here.
    expect(elapsed).toBeLessThan(8000);
  }, 30_000);
});

describe("BridgeMessenger", () => {
  it("matches replies to calls by id, in any order", async () => {
    const posted: { id: number }[] = [];
    const messenger = new BridgeMessenger({ post: (frame) => posted.push(JSON.parse(frame)) });
    const first = messenger.send("a", new Uint8Array([1]));
    const second = messenger.send("b", null);
    // The second call is answered first, so matching by arrival order would give each caller the
    // other's reply.
    messenger.receive(
      JSON.stringify({ t: "reply", id: posted[1].id, b64: encodeBase64(new Uint8Array([2])) }),
    );
    messenger.receive(JSON.stringify({ t: "reply", id: posted[0].id, b64: null }));
    expect(Array.from((await second) ?? [])).toEqual([2]);
    expect(await first).toBeNull();
  });

  // A reply of exactly LARGE_MESSAGE_BYTES already counts as large and reaches its caller in a
  // later task.
  it.each([
    ["an everyday reply", 100, true],
    ["a reply of the large size", LARGE_MESSAGE_BYTES, false],
  ])("hands on %s in the frame's task: %s", async (_case, size, sameTask) => {
    const posted: { id: number }[] = [];
    const messenger = new BridgeMessenger({ post: (frame) => posted.push(JSON.parse(frame)) });
    const reply = messenger.send("a", null);
    const frame = JSON.stringify({ t: "reply", id: posted[0].id, b64: encodeBase64(new Uint8Array(size)) });
    const handedOn = () => {
      messenger.receive(frame);
      return reply;
    };
    expect(await settlesInThisTask(handedOn)).toBe(sameTask);
    expect((await reply)?.length).toBe(size);
  });

  it("drops malformed frames from the host without breaking", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const messenger = new BridgeMessenger({ post: () => {} });
    // Broken JSON, an array, an id that is no number, a call without a channel and a frame that is
    // no string: each must warn once and not throw.
    for (const frame of ["not json", "[]", '{"t":"reply","id":"x"}', '{"t":"call","id":1}', 5]) {
      messenger.receive(frame);
    }
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it("answers a host call on a channel without a handler with an empty reply", async () => {
    const posted: unknown[] = [];
    const messenger = new BridgeMessenger({ post: (frame) => posted.push(JSON.parse(frame)) });
    // The reply has to carry the host's own id, 9, or the host could not match it to its call.
    messenger.receive(JSON.stringify({ t: "call", id: 9, ch: "nobody", b64: null }));
    await Promise.resolve();
    expect(posted).toEqual([{ t: "reply", id: 9, b64: null }]);
  });
});
