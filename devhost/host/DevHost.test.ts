/*
 * Runs a development host against the module's own channel and storage classes, or a bare receive
 * callback, and checks the order and outcome of what passes between them. Outcomes come from what
 * the module side received and from the host's traffic rows. Timing matters, since the host never
 * delivers a frame inside the call that posts it.
 */
import { describe, expect, it, vi } from "vitest";
import { QXStorage } from "../../src/core/storage/QXStorage";
import { EventChannel } from "../../src/platform/channel/EventChannel";
import { LARGE_MESSAGE_BYTES } from "../../src/platform/channel/laterTask";
import { settle } from "../../src/test/kit";
import { installTestHost } from "../../src/test/testHost";
import data from "../modules/data";
import { DevHost } from "./DevHost";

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
    // Without this wait the listen call may not have reached the host yet, and the refresh event
    // would be dropped like the early one.
    await settle();
    host.emitEvent(CHANNEL, { method: "refresh" });
    await expect.poll(() => seen).toEqual([{ method: "refresh" }]);
    subscription.cancel();
    await settle();
    host.emitEvent(CHANNEL, { method: "late" });
    await settle();
    expect(seen).toEqual([{ method: "refresh" }]);
    const rows = host.traffic.all.map((e) => [e.title, e.failed]);
    // A sent event keeps `failed` undefined, because emitEvent completes a row only when it drops
    // the event, as with the early and late ones.
    expect(rows).toEqual([
      ["event", true],
      ["listen", false],
      ["event", undefined],
      ["cancel", false],
      ["event", true],
    ]);
  });
});

describe("the development host's frames to the module", () => {
  it("delivers them in order, a large one at the start of a task of its own", async () => {
    const host = new DevHost([]);
    const seen: string[] = [];
    host.connect(window, (text) =>
      seen.push(`${text.length >= LARGE_MESSAGE_BYTES ? "large" : "small"} frame`),
    );
    setTimeout(() => seen.push("next task"), 0);
    void host.callModule("c", new Uint8Array(1));
    // Base64 makes the text longer than the bytes it carries, so this frame is sure to reach the
    // threshold.
    void host.callModule("c", new Uint8Array(LARGE_MESSAGE_BYTES));
    void host.callModule("c", new Uint8Array(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The large frame's timer is set in a microtask, after the first wait's timer, so a single
    // wait would end before that frame arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(["small frame", "next task", "large frame", "small frame"]);
  });
});

describe("the development host's late answers", () => {
  it("holds back only the named call's answer; the call takes effect in its order", async () => {
    vi.useFakeTimers();
    try {
      const { host } = installTestHost([data], { late: { "data/read:k": 2500 } });
      await QXStorage.instance.setString("k", "old");
      const answers: string[] = [];
      void QXStorage.instance.getString("k").then((value) => answers.push(`k: ${value}`));
      void QXStorage.instance.getString("other").then((value) => answers.push(`other: ${value}`));
      void QXStorage.instance.setString("k", "new").then(() => answers.push("saved"));
      await vi.advanceTimersByTimeAsync(2499);
      expect([...answers].sort()).toEqual(["other: ", "saved"]);
      await vi.advanceTimersByTimeAsync(1);
      // The read ran before the second write, so it answers the old value although "saved" came
      // first.
      expect(answers.at(-1)).toBe("k: old");
      expect(host.traffic.all.map((e) => e.reply !== undefined)).toEqual([true, true, true, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
