/*
 * Exercises the net module from the `QXNet` client down to a stubbed `fetch`, checking both what
 * is sent and what comes back. Requests pass through the test host into the module, which builds
 * the address, headers and body. The tests then compare the captured calls, the host's cookie jar
 * and its request log. Client state and stubs are reset after each test, because `QXNet.instance`
 * is shared between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QXNet } from "../../src/core/net/QXNet";
import { installTestHost } from "../../src/test/testHost";
import net, { netCookies, netLog } from "./net";

function stubFetch(respond: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: URL, init: RequestInit) => {
      // Recorded before `respond` runs, so a call that ends in a rejection is captured too.
      calls.push({ url: url.toString(), init });
      return respond(url.toString(), init);
    }),
  );
  return calls;
}

afterEach(() => {
  vi.unstubAllGlobals();
  QXNet.resetForTests();
});

const receiver = { didReceive: () => {} };

describe("devhost net module", () => {
  it("keeps integers beyond 2^53 exact in a JSON body and in the reply", async () => {
    // The reply is written as raw text because 9007199254740993 is 2^53 + 1, which a JavaScript
    // number would round to 9007199254740992.
    const calls = stubFetch(
      () =>
        new Response('{"code":0,"msg":"success","data":{"customerNo":9007199254740993}}', {
          headers: { "content-type": "application/json" },
        }),
    );
    installTestHost([net]);
    await QXNet.instance.init(receiver, {}, {});
    const response = await QXNet.instance.sendPostJsonRequest("/api/x", null, {
      customerNo: 9007199254740993n,
    });
    expect(calls[0].init.body).toBe('{"customerNo":9007199254740993}');
    expect(response.data).toEqual({ code: 0, msg: "success", data: { customerNo: 9007199254740993n } });
  });

  it("adds the public headers and parameters and sends the cookies it was given", async () => {
    const calls = stubFetch(() => Response.json({ code: 0, msg: "success", data: 1 }));
    const { host } = installTestHost([net]);
    await QXNet.instance.init(receiver, { "app-id": "agent" }, { platform: "3" });
    await QXNet.instance.setCookie([]);
    const response = await QXNet.instance.sendGetRequest(
      "/api/x",
      { trafficlabel: "g1" },
      { page: 2, none: null },
    );
    expect(response.data).toEqual({ code: 0, msg: "success", data: 1 });
    const url = new URL(calls[0].url);
    expect(url.pathname).toBe("/api/x");
    // The null `none` is left out, and the number 2 arrives as the text "2" beside the public
    // `platform`.
    expect(Object.fromEntries(url.searchParams)).toEqual({ platform: "3", page: "2" });
    // An exact match, so it also shows that a GET gets no content-type header.
    expect(calls[0].init.headers).toEqual({ "app-id": "agent", trafficlabel: "g1" });
    // The log entry starts with a placeholder status; 200 appears once the response has been read.
    expect(netLog(host).all[0]).toMatchObject({ method: "GET", status: 200 });
  });

  it("keeps cookies for the API host and lists them with each request", async () => {
    stubFetch(() => Response.json({}));
    const { host } = installTestHost([net]);
    await QXNet.instance.init(receiver, {}, {});
    const { QXCookie } = await import("../../src/core/net/QXCookie");
    const later = Date.now() + 60_000;
    // One cookie that applies, one that expired a millisecond ago and one for another host.
    await QXNet.instance.setCookie([
      new QXCookie("tarn_fe", "uat", location.origin, later),
      new QXCookie("old", "x", location.origin, Date.now() - 1),
      new QXCookie("elsewhere", "y", "https://other.example", later),
    ]);
    await QXNet.instance.sendGetRequest("/api/x");
    // The jar keeps all three; expiry and host are checked only when a request picks its cookies.
    expect(netCookies(host).all.map((c) => c.name)).toEqual(["tarn_fe", "old", "elsewhere"]);
    expect(netLog(host).all[0].cookies).toBe("tarn_fe=uat");
    expect(document.cookie).toContain("tarn_fe=uat");
  });

  it.each<[string, () => Response | Promise<Response>, { error: number; data: unknown }]>([
    ["a JSON body", () => Response.json({ code: 0 }), { error: 0, data: { code: 0 } }],
    [
      "a body that is not JSON",
      () => new Response("<html>bad gateway</html>"),
      { error: 0, data: "<html>bad gateway</html>" },
    ],
    ["an HTTP error", () => new Response("not found", { status: 404 }), { error: 404, data: "not found" }],
  ])("answers %s as a native host would", async (_name, respond, expected) => {
    stubFetch(respond);
    // Without `initSDK`, the module resolves "/api/x" against the page's origin and uses its
    // default timeout.
    installTestHost([net]);
    const { QXChannel } = await import("../../src/core/channel/QXChannel");
    // Goes through the channel directly, so the raw `error` and `data` can be compared; a 404
    // keeps its status as the error and its body as the data.
    const result = await QXChannel.instance.sendMessageToNative("net", "net", {
      url: "/api/x",
      method: "get",
    });
    expect(result.toMap()).toEqual(expected);
  });

  it("sends a JSON body or a form body, and answers a transport failure with error -1 and a text", async () => {
    const calls = stubFetch((url) =>
      url.includes("fail") ? Promise.reject(new TypeError("offline")) : Response.json({}),
    );
    installTestHost([net]);
    await QXNet.instance.sendPostJsonRequest("/api/j", null, { a: [1] });
    await QXNet.instance.sendPostUrlRequest("/api/f", null, { a: "中", b: null });
    expect(calls[0].init).toMatchObject({ method: "POST", body: '{"a":[1]}' });
    // "中" is percent-encoded as its three UTF-8 bytes, and the null `b` is dropped from the form.
    expect(calls[1].init.body).toBe("a=%E4%B8%AD");
    const failed = await QXNet.instance.sendGetRequest("/api/fail");
    expect(failed.data).toMatch(/^网络连接失败/);
  });

  it("gives up after the request's timeout, or the default from initSDK", async () => {
    // Rejects with the signal's own reason, as a real `fetch` does when its signal aborts.
    stubFetch((_url, init) => Promise.reject(init.signal?.reason));
    const timeouts: number[] = [];
    // Notes the requested milliseconds and returns a signal that has already aborted, so the test
    // never waits. The name "TimeoutError" matters: the module tells a timeout from other failures
    // by it.
    vi.spyOn(AbortSignal, "timeout").mockImplementation((ms) => {
      timeouts.push(ms);
      return AbortSignal.abort(new DOMException("late", "TimeoutError"));
    });
    installTestHost([net]);
    await QXNet.instance.init(receiver, {}, {});
    expect((await QXNet.instance.sendGetRequest("/api/slow", null, null, 5000)).data).toBe("请求超时");
    expect((await QXNet.instance.sendPostJsonRequest("/api/slow")).data).toBe("请求超时");
    // The first request brings its own 5000; the second names none and gets 10000.
    expect(timeouts).toEqual([5000, 10000]);
  });
});
