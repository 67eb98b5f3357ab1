/*
 * Tests the container host against a hand-made module that records each request and leaves it
 * pending until the test answers. This makes the state between a page request and its reply
 * visible, which is where the opening count matters. Most tests construct the host, attach the
 * module, wait for the request and then resolve it by index. The later ones drive host pages
 * through topics and the system back, and the last is a table for the address parser.
 */
import { describe, expect, it } from "vitest";
import {
  ContainerHost,
  type ContainerHostState,
  OPEN_COMMISSION_PAGE,
  OPEN_SYSTEM_SETTINGS,
  parseHostPage,
} from "./ContainerHost";
import type { DevHost } from "./DevHost";
import { pageAfterSignIn } from "./demoSignIn";

type Handler = (method: string, args: unknown) => unknown;

/** A host whose module answers "openPage" only when the test says so. */
function fakeHost() {
  let handler: Handler = () => null;
  // Holds the resolvers in call order, so answers[n] settles the request recorded as sent[n].
  const answers: ((reply: unknown) => void)[] = [];
  const sent: { method: string; args: unknown }[] = [];
  const topics = new Map<string, () => void>();
  const host = {
    registerMethodChannel: (_channel: string, h: Handler) => {
      handler = h;
    },
    on: (topic: string, listener: () => void) => {
      topics.set(topic, listener);
      return () => topics.delete(topic);
    },
    invokeModule: (_channel: string, method: string, args: unknown) => {
      sent.push({ method, args });
      return new Promise((resolve) => answers.push(resolve));
    },
  } as unknown as DevHost;
  return {
    host,
    // Runs the handler that the ContainerHost constructor registered, so the host has to be
    // constructed first; a second call plays a module restart.
    attach: () => handler("attached", {}),
    answers,
    sent,
    emit: (topic: string) => topics.get(topic)?.(),
  };
}

describe("the host's page openings", () => {
  it("counts the start page as opening from the module's attach until it answers", async () => {
    const { host, attach, answers } = fakeHost();
    const containers = new ContainerHost(host, { name: "/main", args: {} });
    // Collects the states with no container open. The first entry comes from subscribe itself,
    // which calls the listener at once, while still detached.
    const seen: Pick<ContainerHostState, "attached" | "opening">[] = [];
    containers.subscribe(({ attached, opening, containers: open }) => {
      if (open.length === 0) seen.push({ attached, opening });
    });
    attach();
    // The request leaves from a zero timeout after the attach, so it has to be waited for.
    await expect.poll(() => answers.length).toBe(1);
    answers[0]?.({ containerId: "c1" });
    await expect.poll(() => containers.current.containers.length).toBe(1);
    // Never attached with nothing open and nothing on its way: the "all closed" cover stays away.
    expect(seen.filter((s) => s.attached && s.opening === 0)).toEqual([]);
    expect(containers.current.opening).toBe(0);
  });

  it("counts a refused opening off", async () => {
    const { host, attach, answers } = fakeHost();
    const containers = new ContainerHost(host, null);
    attach();
    // With no start route the attach leaves the count at 0, and open runs up to its request before
    // returning. The count is therefore 1 at once, and answers[0] exists without polling.
    const opened = containers.open("/nowhere");
    expect(containers.current.opening).toBe(1);
    // A reply without a string containerId counts as a refusal: it sets openError and still lowers
    // the count.
    answers[0]?.({});
    await opened;
    expect(containers.current).toMatchObject({ opening: 0, openError: '模块没有打开 "/nowhere"' });
  });

  it("does not count off an opening sent to a module that has restarted since", async () => {
    const { host, attach, answers } = fakeHost();
    const containers = new ContainerHost(host, { name: "/main", args: {} });
    attach();
    await expect.poll(() => answers.length).toBe(1);
    attach();
    await expect.poll(() => answers.length).toBe(2);
    // Answers the request of the first attach after the second one has happened. The attach
    // numbers differ, so the count stays at 1 for the request still pending.
    answers[0]?.({ containerId: "old" });
    // Lets the host's continuation, queued by the answer above, run first; otherwise the count
    // would be read before the late reply had been handled.
    await Promise.resolve();
    expect(containers.current.opening).toBe(1);
    answers[1]?.({ containerId: "new" });
    await expect.poll(() => containers.current.opening).toBe(0);
  });
});

describe("the module started again by a host sign-in", () => {
  // For the two sign-in pages the name changes to /main and the arguments are dropped, even the
  // mobile number. The order page keeps its name and so keeps tab 2.
  it.each([
    ["/login", {}, "/main", {}],
    ["/sendverifycode", { mobile: "13912345678" }, "/main", {}],
    ["/order/mainpage", { tab: 2 }, "/order/mainpage", { tab: 2 }],
  ])("with %s on top opens %s", async (top, args, name, expected) => {
    const { host, attach, answers, sent } = fakeHost();
    const containers = new ContainerHost(host, null);
    attach();
    void containers.open(top, args);
    answers[0]?.({ containerId: "c1" });
    await expect.poll(() => containers.current.containers.length).toBe(1);
    // Has to come before the attach, which takes the queue this fills; sent[0] is the first
    // opening and sent[1] the reopening.
    containers.reopenTopOnRestart(pageAfterSignIn);
    attach();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toEqual({ method: "openPage", args: { name, arguments: expected } });
  });
});

describe("the phone's system settings", () => {
  it("open as a host page over the module and close on the system back", async () => {
    const { host, emit } = fakeHost();
    const containers = new ContainerHost(host, null);
    emit(OPEN_SYSTEM_SETTINGS);
    expect(containers.current.hostPages.map((p) => p.kind)).toEqual(["systemSettings"]);
    // The back closes a host page before it would pass anything to the module, so no answer from
    // the fake is needed.
    await containers.back();
    expect(containers.current.hostPages).toEqual([]);
  });
});

describe("the commission page", () => {
  it("opens over the module with the title and address the module sent, and closes on the back", async () => {
    // This test has its own fake because the listener needs a payload, which emit in fakeHost does
    // not pass.
    const topics = new Map<string, (payload: unknown) => void>();
    const host = {
      registerMethodChannel: () => {},
      on: (topic: string, listener: (payload: unknown) => void) => {
        topics.set(topic, listener);
        return () => topics.delete(topic);
      },
      invokeModule: () => Promise.resolve(null),
    } as unknown as DevHost;
    const containers = new ContainerHost(host, null);
    topics.get(OPEN_COMMISSION_PAGE)?.({ title: "安康重疾", url: "https://q.example/c?id=1" });
    expect(containers.current.hostPages).toMatchObject([
      { kind: "commission", url: "https://q.example/c?id=1", params: { title: "安康重疾" } },
    ]);
    await containers.back();
    expect(containers.current.hostPages).toEqual([]);
  });
});

describe("host page addresses", () => {
  // The scheme is matched without regard to case and the address kept as written, while the url
  // parameter of a webView page arrives decoded. A native page has a kind but no URL; an address
  // that is not recognised gives null for both.
  it.each<[string, string | null, string | null]>([
    ["https://m.example/a?b=1", "webView", "https://m.example/a?b=1"],
    ["HTTP://m.example/a", "webView", "HTTP://m.example/a"],
    ["corvel://corvelagent/page/webView?url=https%3A%2F%2Fm.example%2Fb", "webView", "https://m.example/b"],
    ["corvel://corvelagent/message", "native", null],
    ["mine/setting", null, null],
  ])("%s opens %s", (address, kind, url) => {
    const page = parseHostPage(address);
    expect([page?.kind ?? null, page?.url ?? null]).toEqual([kind, url]);
  });
});
