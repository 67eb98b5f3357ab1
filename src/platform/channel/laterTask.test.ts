/*
 * Checks when work on a message resumes: `inLaterTask` must resolve after the current task, and so
 * must a MethodChannel call whose reply reaches LARGE_MESSAGE_BYTES, while a small reply settles
 * within the same task.
 */
import { describe, expect, it } from "vitest";
import { settlesInThisTask } from "../../test/kit";
import type { BinaryMessenger } from "./BinaryMessenger";
import { inLaterTask, LARGE_MESSAGE_BYTES } from "./laterTask";
import { MethodChannel } from "./MethodChannel";
import { StandardMethodCodec } from "./StandardMethodCodec";

describe("a large message's steps in tasks of their own", () => {
  it("resolves inLaterTask after a task queued before it", async () => {
    expect(await settlesInThisTask(() => inLaterTask(1))).toBe(false);
  });

  it.each([
    ["an everyday result", 100, true],
    ["a result of the large size", LARGE_MESSAGE_BYTES, false],
  ])("MethodChannel hands on %s in the same task: %s", async (_case, size, sameTask) => {
    const codec = StandardMethodCodec.instance;
    // The envelope holds the flag besides the text, so a text of LARGE_MESSAGE_BYTES one-byte
    // characters already puts it over that size.
    const envelope = codec.encodeSuccessEnvelope("x".repeat(size));
    const messenger: BinaryMessenger = { send: async () => envelope, setMessageHandler: () => {} };
    const call = new MethodChannel("c", codec, messenger).invokeMethod("m");
    expect(await settlesInThisTask(() => call)).toBe(sameTask);
    expect(((await call) as string).length).toBe(size);
  });
});
