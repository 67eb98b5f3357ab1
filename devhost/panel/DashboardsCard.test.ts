/*
 * Checks how `readDashboards` turns a server answer into the card's state, and that it gives null
 * for an answer it cannot use.
 */
import { describe, expect, it } from "vitest";
import { readDashboards } from "./DashboardsCard";

/**
 * A complete answer; the failing cases below copy it and spoil one field each.
 */
const SERVED = {
  popup: "advert",
  agreement: "none",
  popups: ["advert", "none"],
  agreements: ["none", "unsigned", "empty"],
  shown: { PP101: 2, PP109: 1 },
  updated: ["PP101"],
  unreadActivities: 3,
};

describe("the home tab's choices as the panel reads them", () => {
  it("adds up the times shown and counts the pop-ups acted on", () => {
    // Two showings of PP101 and one of PP109 make 3, and the single id in `updated` becomes the
    // count 1.
    expect(readDashboards({ code: 0, data: SERVED })).toEqual({
      popup: "advert",
      agreement: "none",
      popups: ["advert", "none"],
      agreements: ["none", "unsigned", "empty"],
      shownTimes: 3,
      updated: 1,
      unreadActivities: 3,
    });
  });

  it.each([
    ["no data", { code: 0 }],
    ["no choices", { code: 0, data: { ...SERVED, popups: undefined } }],
    ["a choice that is no text", { code: 0, data: { ...SERVED, popup: 1 } }],
    ["no report of pop-ups shown", { code: 0, data: { ...SERVED, shown: null } }],
    ["not JSON of the server", "<html>"],
  ])("is none for %s", (_title, body) => {
    expect(readDashboards(body)).toBeNull();
  });
});
