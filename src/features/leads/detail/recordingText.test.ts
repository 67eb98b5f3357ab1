/*
 * Checks the pure text functions behind the call rows with tables of inputs and exact results: the
 * time badge, the questionnaire answers and the order status. Empty, null and malformed inputs
 * stand beside the normal ones, since these must give a text and not throw.
 */
import { describe, expect, it } from "vitest";
import { QuestionResult } from "../../../models/CommunicateInfo";
import { answerText, getMinutetext, orderStatusText } from "./recordingText";

describe("the time badge", () => {
  it.each<[number, number | null, string]>([
    [59_900, 45, "00:59/00:45"],
    [60_000, 60, "01:00/01:00"],
    [125_000, 605, "02:05/10:05"],
    [0, null, "00:00/00:00"],
    [3_723_000, 3723, "62:03/62:03"],
  ])("%i ms of %s s reads %s", (position, duration, text) => {
    // 3,723,000 ms is 3723 s, or 62 × 60 + 3, so minutes run past 59 without turning into hours.
    expect(getMinutetext(position, duration)).toBe(text);
  });
});

describe("an answer of the call's questionnaire", () => {
  // Options and results reach the function as JSON text, so the list is serialised here.
  const options = JSON.stringify([
    { code: "a", name: "A" },
    { code: "b", name: "B" },
    { code: "c", name: "C" },
  ]);
  const question = (type: number | null, content: string | null, result: string | null) =>
    Object.assign(new QuestionResult(), { type, content, result });

  it.each<[string, QuestionResult, string]>([
    ["a text answer as it is", question(3, null, "有社保"), "有社保"],
    ["two codes in the options' order, each with a separator", question(2, options, '["c","a"]'), "A、C、"],
    ["one code without a separator", question(2, options, '["b"]'), "B"],
    ["an empty choice", question(2, options, "[]"), ""],
    ["a JSON null choice", question(2, options, "null"), ""],
    ["no options", question(2, "[]", '["a"]'), ""],
    ["texts that are not JSON", question(1, "{", "x"), ""],
    ["no type and nothing to read", question(null, null, null), ""],
  ])("%s", (_title, q, text) => {
    // "c","a" reads "A、C、" because the options set the order, and with two chosen the last name
    // gets its separator too.
    expect(answerText(q)).toBe(text);
  });
});

it.each<[number | null, string]>([
  [3, "待生效"],
  [4, "保障中"],
  [6, "保障失效"],
  [12, "已退保"],
  [5, ""],
  [null, ""],
])("order status %s reads %j", (status, text) => {
  // Status 5 has no entry in the table and reads as empty, just like null.
  expect(orderStatusText(status)).toBe(text);
});
