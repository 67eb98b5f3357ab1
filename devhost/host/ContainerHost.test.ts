import { describe, expect, it } from "vitest";
import { ContainerHost, type ContainerHostState } from "./ContainerHost";
import type { DevHost } from "./DevHost";

type Handler = (method: string, args: unknown) => unknown;

/** A host whose module answers "openPage" only when the test says so. */
function fakeHost() {
  let handler: Handler = () => null;
  const answers: ((reply: unknown) => void)[] = [];
  const host = {
    registerMethodChannel: (_channel: string, h: Handler) => {
      handler = h;
    },
    on: () => () => {},
    invokeModule: () => new Promise((resolve) => answers.push(resolve)),
  } as unknown as DevHost;
  return { host, attach: () => handler("attached", {}), answers };
}

describe("the host's page openings", () => {
  it("counts the start page as opening from the module's attach until it answers", async () => {
    const { host, attach, answers } = fakeHost();
    const containers = new ContainerHost(host, { name: "/main", args: {} });
    const seen: Pick<ContainerHostState, "attached" | "opening">[] = [];
    containers.subscribe(({ attached, opening, containers: open }) => {
      if (open.length === 0) seen.push({ attached, opening });
    });
    attach();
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
    const opened = containers.open("/nowhere");
    expect(containers.current.opening).toBe(1);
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
    answers[0]?.({ containerId: "old" });
    await Promise.resolve();
    expect(containers.current.opening).toBe(1);
    answers[1]?.({ containerId: "new" });
    await expect.poll(() => containers.current.opening).toBe(0);
  });
});
