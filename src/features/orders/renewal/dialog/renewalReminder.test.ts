// Checks the reminder's amount and due-day texts against tables of inputs, in a pinned time zone
// because due times are read and formatted as local time.
process.env.TZ = "Asia/Shanghai";

import { describe, expect, it } from "vitest";
import { dueTimeOf, reminderAmount, reminderDueDay } from "./renewalReminder";

describe("a renewal reminder", () => {
  it.each([
    ["128.00", false, "128元"],
    ["99.5", false, "99.5元"],
    ["100", false, "100元"],
    ["100.0", false, "100元"],
    [" 58.20 ", false, "58.2元"],
    ["1,280.00", false, "1,280.00元"],
    ["待核算", false, "待核算元"],
    ["1,280.00", true, "1,280.00"],
    ["128.00", true, "128.00"],
  ])("shows the amount %j (escrow: %s) as %j", (amount, escrow, shown) => {
    // " 58.20 " is trimmed and shortened to 58.2, while the comma in "1,280.00" fails the number
    // pattern, so that text stays whole.
    expect(reminderAmount(amount, escrow)).toBe(shown);
  });

  it.each([
    ["2026-09-01 00:00:00", "2026-09-01"],
    ["2026-09-01", "2026-09-01"],
    ["", "--"],
    [null, "--"],
    ["下月初", "--"],
  ])("shows the due time %j as %j, in local time", (text, day) => {
    expect(reminderDueDay(dueTimeOf(text))).toBe(day);
  });
});
