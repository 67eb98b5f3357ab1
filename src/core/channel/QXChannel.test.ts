/*
 * Drives QXChannel in both directions: calls that go out to the host and messages that come in
 * from it. Ordinary exchanges run against the host that `installKit` returns, while `rawHost`
 * answers with a fixed reply, so that malformed or incomplete replies can be tried. The default
 * messenger and the QXChannel singleton are shared by the whole module. A test therefore installs
 * its host before it touches `QXChannel.instance`, and both are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mainModule, ok } from "../../../devhost/host/HostModule";
import { type BinaryMessenger, ServicesBinding } from "../../platform/channel/BinaryMessenger";
import { StandardMethodCodec } from "../../platform/channel/StandardMethodCodec";
import { installKit } from "../../test/kit";
import { JVTNullable } from "../json/JVTNullable";
import { QXChannel } from "./QXChannel";

const codec = StandardMethodCodec.instance;

/** A host that answers every main-protocol call with `reply`, to drive protocol faults. */
function rawHost(reply: unknown): { sent: { method: string; args: unknown }[] } {
  // The caller gets this same array, so calls made after `rawHost` returns show up in it.
  const sent: { method: string; args: unknown }[] = [];
  const messenger: BinaryMessenger = {
    send: async (_channel, message) => {
      sent.push(codec.decodeMethodCall(message));
      // The reply travels inside a success envelope, so a bad value gets past the method call and
      // is judged by QXChannel's own parsing.
      return codec.encodeSuccessEnvelope(reply);
    },
    setMessageHandler: () => {},
  };
  ServicesBinding.setDefaultBinaryMessenger(messenger);
  // An existing singleton has already installed its receive handler and would not do so again; the
  // next use builds one under the new messenger.
  QXChannel.resetForTests();
  return { sent };
}

afterEach(() => {
  ServicesBinding.setDefaultBinaryMessenger(null);
  QXChannel.resetForTests();
});

describe("QXChannel sending", () => {
  it("sends a fresh envelope with from 3, in the protocol's key order, and reads the result", async () => {
    const seen: unknown[] = [];
    const { host } = installKit({
      modules: [
        mainModule("qxDevice", {
          platform: (params) => {
            seen.push(params);
            return ok("android");
          },
        }),
      ],
    });
    const result = await QXChannel.instance.sendMessageToNative("qxDevice", "platform", { a: 1 });
    await QXChannel.instance.sendMessageToNative("qxDevice", "platform");
    expect(result.toMap()).toEqual({ error: 0, data: "android" });
    const requests = host.traffic.all.map((e) => e.request);
    // Params left out arrive at the host as null. Comparing the whole list also shows that exactly
    // two calls were recorded.
    expect(requests).toEqual([{ a: 1 }, null]);
    expect(seen).toEqual([{ a: 1 }, null]);
  });

  it("puts the envelope fields in order with a new id each call", async () => {
    const { sent } = rawHost({ result: { error: 0 } });
    await QXChannel.instance.sendMessageToNative("data", "read", { key: "k" });
    await QXChannel.instance.sendMessageToNative("data", "read", { key: "k" });
    const [first, second] = sent.map((s) => s.args as Record<string, unknown>);
    expect(sent[0].method).toBe("read");
    // `toMatchObject` ignores key order, so the order that `setParams` builds is checked on its
    // own. There is no `result` key in a sent envelope.
    expect(Object.keys(first)).toEqual(["id", "module", "method", "from", "params"]);
    expect(first).toMatchObject({ module: "data", method: "read", from: 3, params: { key: "k" } });
    expect(first.id).not.toBe(second.id);
  });

  // A host failure is a resolved Result, not a rejection: error 7 comes back with its data. An
  // absent and a null `result` both read as error -1000.
  it.each<[string, unknown, { error: number; data: unknown }]>([
    ["a reply without result", {}, { error: -1000, data: null }],
    ["a null result", { result: null }, { error: -1000, data: null }],
    ["a failure result", { result: { error: 7, data: "no" } }, { error: 7, data: "no" }],
  ])("reads %s", async (_name, reply, expected) => {
    rawHost(reply);
    expect((await QXChannel.instance.sendMessageToNative("m", "x")).toMap()).toEqual(expected);
  });

  // Apart from the first row, each reply carries one wrong field beside otherwise valid ones, so
  // the error can come only from that field's check. The plain text fails earlier, at the map
  // check in `sendMessageToNative`.
  it.each<[string, unknown]>([
    ["a reply that is not a map", "text"],
    ["an error that is not an integer", { result: { error: "0" } }],
    ["an error that is a fraction", { result: { error: 0.5 } }],
    ["an id that is not a text", { id: 5, result: { error: 0 } }],
    ["a module that is not a text", { module: [], result: { error: 0 } }],
    ["a method that is not a text", { method: true, result: { error: 0 } }],
    ["a from that is not an integer", { from: "3", result: { error: 0 } }],
  ])("fails with a type error on %s", async (_name, reply) => {
    rawHost(reply);
    await expect(QXChannel.instance.sendMessageToNative("m", "x")).rejects.toThrow(TypeError);
  });

  it("lets a host call without a handler fail", async () => {
    installKit();
    const result = await QXChannel.instance.sendMessageToNative("nobody", "x");
    expect(result.error).not.toBe(0);
  });
});

describe("QXChannel host messages", () => {
  it("answers with the host's own envelope and the handler's value", async () => {
    const { host } = installKit();
    QXChannel.instance.registMessageListener("QXRefreshCustomerList", "refreshCustomerList", () => "done");
    const reply = (await host.sendToModule("QXRefreshCustomerList", "refreshCustomerList", {
      x: 1,
    })) as Record<string, unknown>;
    // `from` stays 1, as the host sent it: the answer reuses the parsed envelope and does not put
    // in the module's own 3.
    expect(reply).toMatchObject({
      module: "QXRefreshCustomerList",
      method: "refreshCustomerList",
      from: 1,
      params: { x: 1 },
      result: { error: 0, data: "done" },
    });
    expect(Object.keys(reply)).toEqual(["id", "module", "method", "from", "params", "result"]);
  });

  it("answers a handler that returns nothing with data null", async () => {
    const { host } = installKit();
    QXChannel.instance.registMessageListener("m", "x", () => undefined);
    expect(await host.sendToModule("m", "x")).toMatchObject({ result: { error: 0, data: null } });
  });

  // The two lookups miss at different levels: `off()` empties the stack and deletes the method's
  // entry but keeps the module's map, while "never" has no map at all.
  it("answers an unregistered pair with the empty text", async () => {
    const { host } = installKit();
    const off = QXChannel.instance.registMessageListener("m", "x", () => 1);
    off();
    expect(await host.sendToModule("m", "x")).toBe("");
    expect(await host.sendToModule("never", "registered")).toBe("");
  });

  // The stack goes from [list, search] to [list], back to [list, search], then to [search]; the
  // last entry answers each time.
  it("lets the newest of two handlers answer, and the older one answer again after it goes", async () => {
    const { host } = installKit();
    const channel = QXChannel.instance;
    const listPage = () => "list";
    const searchPage = () => "search";
    channel.registMessageListener("QXRefreshCustomerList", "refreshCustomerList", listPage);
    channel.registMessageListener("QXRefreshCustomerList", "refreshCustomerList", searchPage);
    const ask = async () =>
      (
        (await host.sendToModule("QXRefreshCustomerList", "refreshCustomerList")) as {
          result: { data: unknown };
        }
      ).result.data;
    expect(await ask()).toBe("search");
    channel.unRegistMessageListener("QXRefreshCustomerList", "refreshCustomerList", searchPage);
    expect(await ask()).toBe("list");
    // The older page leaving first does not silence the newer one.
    channel.registMessageListener("QXRefreshCustomerList", "refreshCustomerList", searchPage);
    channel.unRegistMessageListener("QXRefreshCustomerList", "refreshCustomerList", listPage);
    expect(await ask()).toBe("search");
  });

  it("gives an empty reply to a message that is not a map, and keeps working", async () => {
    const { host } = installKit();
    QXChannel.instance.registMessageListener("m", "x", () => 2);
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      // `callModule` takes raw bytes, so the message skips the envelope that `sendToModule`
      // supplies. `onHostMessage` throws on it, which the host sees as a null reply and the
      // console as one error.
      const reply = await host.callModule("qx_hybrid_channel_receive", new Uint8Array([7, 1, 0x61]));
      expect(reply).toBeNull();
      expect(errors).toHaveLength(1);
    } finally {
      // Restored even when an expectation above fails, or later tests would log into this array.
      console.error = original;
    }
    expect(await host.sendToModule("m", "x")).toMatchObject({ result: { data: 2 } });
  });

  // The id is 2^53 + 1, the first whole number a double cannot hold: turned into a number anywhere
  // on the way, it would come back as 9007199254740992.
  it("carries a 64-bit id from a host message through coercion back to the host unchanged", async () => {
    const { host } = installKit();
    QXChannel.instance.registMessageListener("m", "echo", (params) => JVTNullable.asMap(params));
    const reply = (await host.sendToModule("m", "echo", { id: 9007199254740993n })) as {
      result: { data: { id: unknown } };
    };
    expect(reply.result.data.id).toBe(9007199254740993n);
  });
});
