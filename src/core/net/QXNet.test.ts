/*
 * Tests the bridge to the host's network module by playing that module: handlers record what
 * `QXNet` sends and return chosen answers. `netHost` and `receiver` hold the recordings for the
 * host side and the provider side. The cases cover the exact request maps, refusals, and the
 * timing between an answer, the caller's response and the provider's notification. Timeout cases
 * run on fake timers and rely on `DEFAULT_TIMEOUT` and `ANSWER_MARGIN_MS` from the code under
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type HostResult, mainModule, ok } from "../../../devhost/host/HostModule";
import { installKit } from "../../test/kit";
import { BuildConfig } from "../config/BuildConfig";
import { QXCookie } from "./QXCookie";
import { ANSWER_MARGIN_MS, DEFAULT_TIMEOUT, QXNet } from "./QXNet";
import type { QXRequest } from "./QXRequest";
import type { QXResponse } from "./QXResponse";

/**
 * Installs a host whose `net` module answers through `answer` and returns the live list of calls,
 * which keeps filling in call order after this function has returned.
 */
function netHost(answer: (method: string, params: unknown) => HostResult) {
  const sent: { method: string; params: unknown }[] = [];
  const handler = (method: string) => (params: unknown) => {
    sent.push({ method, params });
    return answer(method, params);
  };
  // The subject is the bridge to the host's network module itself, so the test is that module.
  installKit().host.register(
    mainModule("net", { initSDK: handler("initSDK"), setCookie: handler("setCookie"), net: handler("net") }),
  );
  return sent;
}

/**
 * A provider that records its calls; `seen` stays readable by the test while `QXNet` holds the
 * same object.
 */
function receiver() {
  const seen: { response: QXResponse; request: QXRequest }[] = [];
  return { seen, didReceive: (response: QXResponse, request: QXRequest) => seen.push({ response, request }) };
}

// `QXNet.instance` is shared by the tests, so its state is reset after each. Real timers are
// restored here too, because a failed assertion would skip the restore at the end of a test.
afterEach(() => {
  vi.useRealTimers();
  QXNet.resetForTests();
});

describe("QXNet", () => {
  it("configures the host with the base address, public values and the default timeout, in order", async () => {
    const sent = netHost(() => ok(true));
    const ok1 = await QXNet.instance.init(receiver(), { "api-version": "2" }, { platform: "3" });
    expect(ok1).toBe(true);
    const params = sent[0].params as Record<string, unknown>;
    // `toEqual` on objects ignores key order, so the order is compared separately as an array.
    expect(Object.keys(params)).toEqual(["host", "publicParameters", "publicHeaders", "timeout"]);
    expect(params).toEqual({
      host: BuildConfig.apiBaseUrl,
      publicParameters: { platform: "3" },
      publicHeaders: { "api-version": "2" },
      timeout: 10000,
    });
  });

  it.each([
    ["init", () => QXNet.instance.init(receiver(), {}, {})],
    ["setCookie", () => QXNet.instance.setCookie([new QXCookie("tarn_fe", "", "d", 1)])],
  ])("%s reports a host refusal as false", async (_name, call) => {
    // The refusal is an answer with an error code, not a failed call, so both methods must resolve
    // to false instead of rejecting.
    netHost(() => ({ error: -1, data: "refused" }));
    expect(await call()).toBe(false);
  });

  // Each row holds a name, the call and the full expected map. Omitted arguments must arrive as
  // explicit nulls: a GET with a path alone still sends `parameters`, `headers` and `timeout`.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      "a GET with a timeout",
      () => QXNet.instance.sendGetRequest("/api/a", { h: "1" }, { p: 1 }, 5000),
      {
        url: "/api/a",
        method: "get",
        parameters: { p: 1 },
        encoding: "url",
        headers: { h: "1" },
        timeout: 5000,
      },
    ],
    [
      "a GET without anything",
      () => QXNet.instance.sendGetRequest("/api/a"),
      { url: "/api/a", method: "get", parameters: null, encoding: "url", headers: null, timeout: null },
    ],
    [
      "a JSON POST",
      () => QXNet.instance.sendPostJsonRequest("/api/b", { h: "1" }, { p: [1] }),
      {
        url: "/api/b",
        method: "post",
        parameters: { p: [1] },
        encoding: "json",
        headers: { h: "1" },
        timeout: null,
      },
    ],
    [
      "a form POST",
      () => QXNet.instance.sendPostUrlRequest("/api/c", null, { p: "x" }),
      {
        url: "/api/c",
        method: "post",
        parameters: { p: "x" },
        encoding: "url",
        headers: null,
        timeout: null,
      },
    ],
  ])("sends %s with the request map in the host's key order", async (_name, send, expected) => {
    const sent = netHost(() => ok({ code: 0 }));
    await send();
    const params = sent[0].params as Record<string, unknown>;
    expect(params).toEqual(expected);
    // The same six keys in the same order are expected for every row, whichever arguments were
    // given.
    expect(Object.keys(params)).toEqual(["url", "method", "parameters", "encoding", "headers", "timeout"]);
  });

  it("hands a failed request's error text to the provider before the caller gets it", async () => {
    // The error applies to `net` alone, so that `init` succeeds and the provider is in place
    // before the request.
    netHost((method) => (method === "net" ? { error: -1, data: "请求超时" } : ok(true)));
    const provider = receiver();
    await QXNet.instance.init(provider, {}, {});
    const response = await QXNet.instance.sendGetRequest("/api/x", null, null, 5000);
    expect(response.data).toBe("请求超时");
    expect(provider.seen).toHaveLength(1);
    // `toBe` demands the same object: the provider and the caller share one response, so a change
    // made by the provider would be visible to the caller.
    expect(provider.seen[0].response).toBe(response);
    expect(provider.seen[0].request.timeout).toBe(5000);
  });

  // Each row gives the timeout passed and the base wait in milliseconds. Null falls back to
  // 10,000, while 30,000 replaces the default, so the request settles at that number plus
  // `ANSWER_MARGIN_MS`.
  it.each([
    ["without a timeout, at the default", null, 10_000],
    ["with its own timeout, at that one", 30_000, 30_000],
  ])(
    "settles a request the host never answers %s plus the margin, as an empty response",
    async (_, timeout, ms) => {
      // Fakes just the two timeout functions, leaving the other clock and scheduling functions
      // real.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // Leaves `net/net` unanswered but not `initSDK`; otherwise the `init` below would wait as
      // well.
      installKit({ unanswered: ["net/net"] });
      const provider = receiver();
      await QXNet.instance.init(provider, {}, {});
      let response: QXResponse | undefined;
      // Not awaited, because the promise settles only once the fake clock has been moved forward
      // below.
      void QXNet.instance.sendGetRequest("/api/x", null, null, timeout).then((r) => {
        response = r;
      });
      // Stops one millisecond short of the limit, so the two checks around the next step pin the
      // exact moment.
      await vi.advanceTimersByTimeAsync(ms + ANSWER_MARGIN_MS - 1);
      expect(response).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      // An empty body: the reply envelope reads it as code -1, "网络错误".
      expect(response?.data).toBeNull();
      // The empty response is made on this side and not by the host, so the provider is not told
      // of it.
      expect(provider.seen).toEqual([]);
      vi.useRealTimers();
    },
  );

  it("still hands a host's answer that comes after the margin to the provider", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Starts as a no-op so that it is assigned before use; the `net` handler swaps in the resolver
    // of its pending promise, which lets the test choose when the host answers.
    let answer: (result: HostResult) => void = () => {};
    installKit().host.register(
      mainModule("net", {
        initSDK: () => ok(true),
        net: () => new Promise<HostResult>((resolve) => (answer = resolve)),
      }),
    );
    const provider = receiver();
    await QXNet.instance.init(provider, {}, {});
    const sent = QXNet.instance.sendGetRequest("/api/x");
    // Lets the wait run out while the host is still silent, so the caller gets its empty response
    // first.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT + ANSWER_MARGIN_MS);
    expect((await sent).data).toBeNull();
    // The caller's promise has already settled with null and cannot change, so this answer can
    // reach the provider alone.
    answer(ok({ code: 20203 }));
    // Moves the clock by nothing but lets the pending promise callbacks run, which the delivery to
    // the provider needs.
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.seen.map((s) => s.response.data)).toEqual([{ code: 20203 }]);
    vi.useRealTimers();
  });

  it("calls no provider before init, and hands it a host's error result after", async () => {
    const { host } = installKit();
    host.register(mainModule("net", { initSDK: () => ok(true), net: () => ok({ code: 0 }) }));
    // Without a provider the response must still reach the caller unharmed.
    expect((await QXNet.instance.sendGetRequest("/api/x")).data).toEqual({ code: 0 });
    const provider = receiver();
    const spy = vi.spyOn(provider, "didReceive");
    // From here on `net` has no request method, so the next request gets an error result.
    host.register(mainModule("net", { initSDK: () => ok(true) }));
    await QXNet.instance.init(provider, {}, {});
    // A host without the "net" method answers an error result: a response all the same.
    await QXNet.instance.sendGetRequest("/api/x");
    // One call, for the request made after `init`; neither `init` itself nor the earlier request
    // counts.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("sends cookies as their maps in list order, and an empty list as []", async () => {
    const sent = netHost(() => ok(true));
    await QXNet.instance.setCookie([
      new QXCookie("tarn_fe", "uat1", "https://api", 99),
      new QXCookie("trafficlabel", "", "https://api", 99),
    ]);
    // An empty list still makes a call, with `cookies` as an empty array rather than a missing
    // key.
    await QXNet.instance.setCookie([]);
    expect(sent.map((s) => s.params)).toEqual([
      {
        cookies: [
          { name: "tarn_fe", value: "uat1", domain: "https://api", expires: 99 },
          { name: "trafficlabel", value: "", domain: "https://api", expires: 99 },
        ],
      },
      { cookies: [] },
    ]);
  });
});
