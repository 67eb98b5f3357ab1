import { describe, expect, it } from "vitest";
import { EventChannel } from "../../src/platform/channel/EventChannel";
import { settle } from "../../src/test/kit";
import { installTestHost } from "../../src/test/testHost";

const CHANNEL = "qx-event_native2flutter";

describe("the development host's event channel", () => {
  it("answers listen and cancel, and sends events only while the module listens", async () => {
    const { host } = installTestHost();
    const seen: unknown[] = [];
    host.emitEvent(CHANNEL, { method: "early" });
    const subscription = new EventChannel(CHANNEL).receiveBroadcastStream({
      onEvent: (event) => seen.push(event),
      onError: (error) => seen.push(["error", error]),
    });
    await settle();
    host.emitEvent(CHANNEL, { method: "refresh" });
    await expect.poll(() => seen).toEqual([{ method: "refresh" }]);
    subscription.cancel();
    await settle();
    host.emitEvent(CHANNEL, { method: "late" });
    await settle();
    expect(seen).toEqual([{ method: "refresh" }]);
    const rows = host.traffic.all.map((e) => [e.title, e.failed]);
    expect(rows).toEqual([
      ["event", true],
      ["listen", false],
      ["event", undefined],
      ["cancel", false],
      ["event", true],
    ]);
  });
});
