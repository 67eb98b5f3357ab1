/*
 * Checks the "data" fault from the panel's setting to the demo API's parser and back, using the
 * real list of switchable calls instead of a made-up one.
 */
import { describe, expect, it } from "vitest";
import { parseFault, SWITCHABLE_CALLS } from "../server/faults.ts";
import { faultKindsOf, faultOf, readFaultState } from "./faultSettings";

const FRIEND_TYPES = "/api/qxw/broker/activity/aggregation/friends/type/list";

describe("a call's contract-breaking data in the fault card", () => {
  const types = SWITCHABLE_CALLS.find((call) => call.path === FRIEND_TYPES);

  // A call without `wrongData` must not offer the kind. The last expectation passes the built
  // fault through the server's own parser, so the two sides cannot drift apart unnoticed.
  it("is offered only by calls that name it, and sent with their data, which the demo API takes", () => {
    if (types === undefined) throw new Error("the friends categories are listed");
    expect(faultKindsOf(types).map((k) => k.kind)).toContain("data");
    expect(faultKindsOf({ path: "/x", title: "x" }).map((k) => k.kind)).not.toContain("data");
    const fault = faultOf({ kind: "data", delayMs: 300 }, types);
    expect(fault).toEqual({ kind: "data", data: { code: 0, name: "全部" }, delayMs: 300 });
    expect(parseFault(fault)).toEqual(fault);
  });

  // The fault here has no delay, which reads back as 0, and its data is left out of the setting;
  // the wrong data comes from the listed call instead.
  it("reads back as set", () => {
    const state = readFaultState({
      data: { calls: SWITCHABLE_CALLS, paths: [], faults: { [FRIEND_TYPES]: { kind: "data", data: {} } } },
    });
    expect(state?.settings[FRIEND_TYPES]).toEqual({ kind: "data", delayMs: 0 });
    expect(state?.calls.find((call) => call.path === FRIEND_TYPES)?.wrongData).toEqual({
      code: 0,
      name: "全部",
    });
  });
});
