/*
 * Calls module methods directly with a small fake host context and checks what they answer, record
 * and emit. Each case builds a new host, so the records read back through `hostCalls(host)` belong
 * to that case alone.
 */
import { describe, expect, it } from "vitest";
import type { HostContext, HostModule } from "../host/HostModule";
import { HostSettings } from "../host/HostSettings";
import batchDown from "./batchDown";
import business from "./business";
import productCommission from "./productCommission";
import shareAgent from "./shareAgent";
import shareSpeech from "./shareSpeech";
import { hostCalls } from "./support/hostCalls";

function fakeHost() {
  const emitted: { topic: string; payload: unknown }[] = [];
  const host: HostContext = {
    settings: new HostSettings(),
    emit: (topic, payload) => emitted.push({ topic, payload }),
  };
  return { host, emitted };
}

/**
 * Each row gives a module, a method and its params. The expected record name joins the first two,
 * as in "batch_down/down_pics".
 */
const CALLS: [HostModule, string, unknown][] = [
  [shareSpeech, "showSpeech", { title: "开场话术", content: "您好" }],
  [shareAgent, "show", { url: "https://a.example/p/1", type: 2 }],
  [batchDown, "down_pics", { urls: ["https://a.example/1.png", "https://a.example/2.png"] }],
  [business, "videoDownload", { url: "https://a.example/v.mp4" }],
  [productCommission, "product_commission_method", { title: "安康重疾", url: "https://a.example/c" }],
];

describe("host calls the development host takes as done", () => {
  it.each(CALLS)("%#: answers success and records what it got", async (module, method, params) => {
    // Narrows the module type so that `methods` can be indexed, and fails the case for another
    // protocol.
    if (module.kind !== "main") throw new Error("a main-protocol module");
    const { host } = fakeHost();
    expect(await module.methods[method](params, host)).toEqual({ error: 0, data: true });
    expect(hostCalls(host).all).toMatchObject([{ call: `${module.module}/${method}`, params }]);
  });

  it("opens the commission page with the title and address, empty when missing", () => {
    const { host, emitted } = fakeHost();
    if (productCommission.kind !== "main") throw new Error("a main-protocol module");
    // The answer is dropped unawaited, so the event must go out synchronously. The number 7 is not
    // text and `url` is absent, so both become "".
    void productCommission.methods.product_commission_method({ title: 7 }, host);
    expect(emitted.map((e) => e.payload)).toEqual([{ title: "", url: "" }]);
  });
});
