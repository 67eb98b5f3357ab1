/*
 * Checks that recording leaves the traffic as it was, makes one entry per message and releases the
 * codecs once the reply is handled. The tests wrap a stub host in the messenger, send encoded
 * bytes, and then look at the shared list and listeners, which are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BinaryMessenger } from "../../platform/channel/BinaryMessenger";
import { LARGE_MESSAGE_BYTES } from "../../platform/channel/laterTask";
import { StandardMessageCodec } from "../../platform/channel/StandardMessageCodec";
import { StandardMethodCodec } from "../../platform/channel/StandardMethodCodec";
import { ChannelPluginBloc } from "./ChannelPluginBloc";
import { DevToolsDataCollection } from "./DevToolsDataCollection";
import { EasyBinaryMessenger } from "./EasyBinaryMessenger";

const codec = StandardMethodCodec.instance;

/**
 * Answers each send with the very array it was given, so `toBe` can prove that the reply was not
 * copied or encoded anew.
 */
function echoHost(reply: Uint8Array | null): BinaryMessenger {
  return { send: async () => reply, setMessageHandler: () => {} };
}

afterEach(() => {
  ChannelPluginBloc.shared.clear();
  DevToolsDataCollection.shared.listeners.clear();
});

describe("EasyBinaryMessenger", () => {
  it("hands an error envelope back unchanged and clears the entry's codecs", async () => {
    const errorReply = codec.encodeErrorEnvelope("E", "bad");
    const seen: unknown[] = [];
    // Reads the codec while the listener runs. The entry's field is set to null after the reply,
    // so keeping only the entry would show nothing.
    DevToolsDataCollection.shared.listeners.add((info) => seen.push(info.methodCodec));
    const messenger = new EasyBinaryMessenger(echoHost(errorReply));
    const reply = await messenger.send("qx-toast", codec.encodeMethodCall({ method: "showLong", args: {} }));
    expect(reply).toBe(errorReply);
    expect(seen).toEqual([codec]);
    const [entry] = ChannelPluginBloc.shared.state;
    expect(entry.methodCodec).toBeNull();
    expect(entry.messageCodec).toBeNull();
  });

  it("records a plain message on a module channel without codecs and still sends it", async () => {
    const plain = StandardMessageCodec.instance.encodeMessage(new Uint8Array([1, 2]))!;
    let delivered: Uint8Array | null = null;
    const messenger = new EasyBinaryMessenger({
      send: async (_c, message) => {
        delivered = message;
        return null;
      },
      setMessageHandler: () => {},
    });
    await messenger.send("container", plain);
    // The host must receive the same array object, not an equal one.
    expect(delivered).toBe(plain);
    expect(ChannelPluginBloc.shared.state).toHaveLength(1);
    expect(ChannelPluginBloc.shared.state[0].methodCodec).toBeNull();
  });

  it("makes exactly one entry per message, given to listeners before it is appended", async () => {
    const order: string[] = [];
    // Notes the length of the list at the moment of the call. The expected 0, 1, 2 shows both that
    // the listener runs before the append and that each message adds a single entry.
    DevToolsDataCollection.shared.listeners.add(() =>
      order.push(`listener saw ${ChannelPluginBloc.shared.state.length}`),
    );
    const messenger = new EasyBinaryMessenger(echoHost(codec.encodeSuccessEnvelope(null)));
    await messenger.send("a", codec.encodeMethodCall({ method: "x", args: null }));
    await messenger.send("b", new Uint8Array([0xff]));
    await messenger.send("platform/lifecycle", new TextEncoder().encode("resumed"));
    expect(order).toEqual(["listener saw 0", "listener saw 1", "listener saw 2"]);
    expect(ChannelPluginBloc.shared.state.map((e) => e.channel)).toEqual(["a", "b", "platform/lifecycle"]);
  });
});

describe("EasyBinaryMessenger on a large reply", () => {
  // The last column says whether the reply is decoded by the time `send` resolves.
  it.each([
    ["an everyday reply", 100, true],
    ["a reply of the large size", LARGE_MESSAGE_BYTES, false],
  ])("decodes %s for the record before the caller has it: %s", async (_case, size, before) => {
    // Each "x" takes one byte and the envelope adds its own, so the second case reaches the `>=`
    // limit.
    const reply = codec.encodeSuccessEnvelope("x".repeat(size));
    // These spies still run the real methods. Both are counted because the size of the reply
    // decides which one is used.
    const decode = vi.spyOn(codec, "decodeEnvelope");
    const sliced = vi.spyOn(codec, "decodeEnvelopeInSlices");
    const decodes = () => decode.mock.calls.length + sliced.mock.calls.length;
    try {
      const messenger = new EasyBinaryMessenger(echoHost(reply));
      expect(await messenger.send("qx-toast", codec.encodeMethodCall({ method: "m", args: null }))).toBe(
        reply,
      );
      expect(decodes()).toBe(before ? 1 : 0);
      // Lets the timer set by `send` fire and gives the sliced decoding some turns to finish.
      for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      // For the everyday reply this also shows that no second decoding follows later.
      expect(decodes()).toBe(1);
      expect(sliced).toHaveBeenCalledTimes(before ? 0 : 1);
      expect(ChannelPluginBloc.shared.state[0].methodCodec).toBeNull();
    } finally {
      // The codec is a shared instance, so the spies must come off even when a check fails.
      decode.mockRestore();
      sliced.mockRestore();
    }
  });
});
