import { describe, expect, it } from "vitest";
import { inTaskOfItsOwn } from "./inTaskOfItsOwn";

describe("the development host's frames in tasks of their own", () => {
  it("runs none in the posting task or its microtasks, each in a later task, in posting order", async () => {
    const take = inTaskOfItsOwn();
    const ran: string[] = [];
    take(() => {
      ran.push("first");
      // A task of its own: what the first queues as a microtask runs before the second.
      queueMicrotask(() => ran.push("first's microtask"));
    });
    take(() => ran.push("second"));
    await Promise.resolve();
    expect(ran).toEqual([]);
    await expect.poll(() => ran).toEqual(["first", "first's microtask", "second"]);
  });
});
