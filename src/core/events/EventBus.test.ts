/*
 * Fires events on several buses and records what the subscribers receive. Delivery happens in a
 * microtask after `fire`, so each test awaits `settle` before it compares the record. Some buses
 * are shared objects rather than made by the test, which is why subscriptions on them are
 * cancelled.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../test/kit";
import { EventBus } from "./EventBus";
import { EventFactory } from "./EventFactory";
import { EventType, eventTypeText } from "./EventType";
import { NoticeHomePage } from "./NoticeHomePage";
import { NoticeMainIndex } from "./NoticeMainIndex";
import { qxEventBus } from "./QxEventBusUtils";
import { RefreshEventBus } from "./RefreshEventBus";

describe("event buses", () => {
  it("delivers after fire returns, in subscription order, only the subscribed type", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(NoticeMainIndex).listen((e) => seen.push(`a${e.index}`));
    bus.on(NoticeHomePage).listen((e) => seen.push(`home${e.isShow}`));
    bus.on(NoticeMainIndex).listen((e) => seen.push(`b${e.index}`));
    bus.fire(new NoticeMainIndex(2));
    seen.push("fired");
    await settle();
    expect(seen).toEqual(["fired", "a2", "b2"]);
  });

  it("loses an event fired before anyone listens, and a cancelled subscriber hears nothing", async () => {
    const bus = RefreshEventBus.eventBus;
    // With no subscribers `fire` returns without queueing anything, so the listener added next has
    // nothing to receive.
    bus.fire(new RefreshEventBus("RefreshCustomersList"));
    const seen: string[] = [];
    const sub = bus.on(RefreshEventBus).listen((e) => seen.push(e.eventName));
    await settle();
    expect(seen).toEqual([]);
    bus.fire(new RefreshEventBus("RefreshBankList"));
    // The subscriber was already chosen by `fire`, but cancelling clears its `active` flag, which
    // delivery checks before the call.
    sub.cancel();
    await settle();
    expect(seen).toEqual([]);
    expect(bus.hasListeners).toBe(false);
  });

  it("keeps one subscriber's failure from the others", async () => {
    const bus = RefreshEventBus.clueEventBus;
    const seen: unknown[] = [];
    const original = console.error;
    console.error = () => {};
    try {
      // Subscribed first so that it throws before `b` runs; the bus catches and logs the failure,
      // hence the muted console.
      const a = bus.on().listen(() => {
        throw new Error("boom");
      });
      const b = bus.on().listen((e) => seen.push(e));
      bus.fire("clueDetail");
      await settle();
      a.cancel();
      b.cancel();
    } finally {
      console.error = original;
    }
    expect(seen).toEqual(["clueDetail"]);
  });

  it("carries typed app events with data null by default", async () => {
    const seen: EventFactory[] = [];
    const sub = qxEventBus.listenEvent((e) => seen.push(e));
    qxEventBus.sendEvent(EventType.jumpBusiness);
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await settle();
    sub.cancel();
    expect(seen.map((e) => [e.type, e.data])).toEqual([
      ["jumpBusiness", null],
      ["homeMsgRefresh", true],
    ]);
    // Each enum value repeats its member's name, so the text can be built from the value.
    expect(eventTypeText(EventType.loginSuccess)).toBe("EventType.loginSuccess");
    expect(seen[0]).toBeInstanceOf(EventFactory);
  });
});
