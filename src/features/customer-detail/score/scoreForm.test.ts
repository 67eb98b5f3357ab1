/*
 * Tests the pure functions behind the score editor and the score card, without rendering anything.
 * They cover the order in which missing answers are reported, the trip of the arguments from card
 * to editor, the marking of held answers and the effect of a choice. A complete set of values and
 * one parsed score serve as shared fixtures, and cases spread the values into copies to vary them.
 */
import { describe, expect, it } from "vitest";
import { ClientScoreDetail } from "../../../models/ClientScoreDetail";
import { GradeOptions, OptionsList } from "../../../models/GradeOptions";
import {
  answer,
  gradeText,
  hasAnswers,
  markChosen,
  NO_ANSWERS,
  readScoreArgs,
  type ScoreValues,
  scoreArgs,
  scoreMiss,
} from "./scoreForm";

/**
 * No value is 0, since 0 means unanswered; a case zeroes just the fields it is about.
 */
const all: ScoreValues = {
  age: 1,
  familyStructure: 2,
  familyAnnualIncome: 3,
  familiarity: 4,
  recentlyMeetCount: 1,
};

describe("the score editor's checks", () => {
  // The cases with two zeros prove the order: with familyStructure and familiarity both 0, the
  // family structure must be named, as it stands earlier in the question table.
  it.each([
    [{ ...NO_ANSWERS }, "请选择年龄"],
    [{ ...all, familyStructure: 0, familiarity: 0 }, "请选择家庭结构"],
    [{ ...all, familyAnnualIncome: 0, recentlyMeetCount: 0 }, "请选择家庭年收入"],
    [{ ...all, familiarity: 0 }, "请选择熟悉程度"],
    [{ ...all, recentlyMeetCount: 0 }, "请选择过去12月见面次数"],
    [all, null],
  ])("with %j asks %s first", (values, expected) => {
    expect(scoreMiss(values)).toBe(expected);
  });
});

/**
 * "熟识程度" is the name that maps to familiarity. If the near-identical "熟悉程度" matched as well, its 2
 * would overwrite the 3, as it comes later in the options.
 */
const score = ClientScoreDetail.fromJson({
  grade: { name: "A级客户", value: "A" },
  options: [
    { name: "年龄", value: { name: "25-40岁", value: 2 } },
    { name: "熟识程度", value: { name: "熟悉", value: 3 } },
    // Not one of the five: neither kept nor sent.
    { name: "熟悉程度", value: { name: "一般", value: 2 } },
  ],
}) as ClientScoreDetail;

describe("the answers handed to the editor", () => {
  it("takes the values of the five questions by their exact names", () => {
    // Running the output of one function through the other also checks that both agree on the
    // parameter names.
    const args = readScoreArgs(scoreArgs("600103", score));
    expect(args).toEqual({
      customerNo: "600103",
      isAdd: false,
      values: { ...NO_ANSWERS, age: 2, familiarity: 3 },
    });
    expect(readScoreArgs(scoreArgs("600103", null))).toEqual({
      customerNo: "600103",
      isAdd: true,
      values: NO_ANSWERS,
    });
  });

  it("highlights, within each known question, the answer of the value held", () => {
    // The second question offers the value 2 as well, the same as the age held, so marking by
    // value without regard to the question would fail here.
    const questions = [
      GradeOptions.fromJson({ name: "年龄", value: [{ value: 1 }, { value: 2 }] }) as GradeOptions,
      GradeOptions.fromJson({ name: "学历", value: [{ value: 2 }] }) as GradeOptions,
    ];
    markChosen(questions, { ...NO_ANSWERS, age: 2 });
    expect(questions[0]?.value?.map((o) => o?.chhosed)).toEqual([false, true]);
    expect(questions[1]?.value?.[0]?.chhosed).toBe(false);
  });
});

describe("answering", () => {
  // The flag is set by hand because answer looks at it first and takes the option's value only
  // when it is true.
  const option = (value: number, chosen: boolean) => {
    const o = OptionsList.fromJson({ name: "x", value }) as OptionsList;
    o.chhosed = chosen;
    return o;
  };

  // The starting age is 1, so an expected 0 shows a real reset and not an untouched field.
  it.each([
    ["a chosen answer", "年龄", option(3, true), 3],
    ["a cleared question", "年龄", null, 0],
    ["an answer of value 0", "年龄", option(0, true), 0],
  ])("%s sets the question's value", (_case, question, picked, value) => {
    expect(answer(all, question, picked).age).toBe(value);
  });

  it("changes nothing for a question of another name", () => {
    expect(answer(all, "学历", option(3, true))).toEqual(all);
  });
});

describe("the score card", () => {
  it("reads the grade as A级 and shows nothing for a grade without a value", () => {
    expect(gradeText(score)).toBe("A级");
    expect(gradeText(ClientScoreDetail.fromJson({ options: [] }) as ClientScoreDetail)).toBe("");
  });

  it("is shown only with an answered question", () => {
    expect(hasAnswers(score)).toBe(true);
    expect(
      hasAnswers(ClientScoreDetail.fromJson({ grade: { value: "A" }, options: [] }) as ClientScoreDetail),
    ).toBe(false);
    expect(hasAnswers(null)).toBe(false);
  });
});
