import type { JsonMap } from "../../../core/json";
import { exactJsonCopy, isJsonMap, JVTNonnull } from "../../../core/json";
import { ClientScoreDetail } from "../../../models/ClientScoreDetail";
import type { GradeOptions, OptionsList } from "../../../models/GradeOptions";

/** The five questions, told apart by their names exactly as the server sends them, in checking order. */
const SCORE_QUESTIONS = [
  { name: "年龄", key: "age", miss: "请选择年龄" },
  { name: "家庭结构", key: "familyStructure", miss: "请选择家庭结构" },
  { name: "家庭年收入", key: "familyAnnualIncome", miss: "请选择家庭年收入" },
  { name: "熟识程度", key: "familiarity", miss: "请选择熟悉程度" },
  { name: "过去12月内见面次数", key: "recentlyMeetCount", miss: "请选择过去12月见面次数" },
] as const;

type ScoreKey = (typeof SCORE_QUESTIONS)[number]["key"];
/** The answer's value per question; 0 is unanswered. */
export type ScoreValues = Record<ScoreKey, number>;

export const NO_ANSWERS: ScoreValues = {
  age: 0,
  familyStructure: 0,
  familyAnnualIncome: 0,
  familiarity: 0,
  recentlyMeetCount: 0,
};

const keyOf = (question: string | null): ScoreKey | null =>
  SCORE_QUESTIONS.find((q) => q.name === question)?.key ?? null;

/** A score is shown once it holds an answered question. */
export const hasAnswers = (score: ClientScoreDetail | null | undefined): score is ClientScoreDetail =>
  (score?.options ?? []).some((option) => option !== null);

/** The grade as shown: its value with "级" (A → A级); nothing for a grade without a value. */
export function gradeText(score: ClientScoreDetail): string {
  const value = score.grade?.value;
  if (typeof value === "string" && value !== "") return `${value}级`;
  if (typeof value === "number") return `${value}级`;
  return "";
}

/** The editor's arguments: to answer for the first time, or to change the section's answers. */
export function scoreArgs(customerNo: string, score: ClientScoreDetail | null): JsonMap {
  if (score === null) return { customerNo, isAdd: true };
  return { customerNo, isAdd: false, clientScore: exactJsonCopy(score.toJson()) };
}

/** Reads the editor's arguments once; edit mode starts from the answers handed in. */
export function readScoreArgs(params: JsonMap): { customerNo: string; isAdd: boolean; values: ScoreValues } {
  const isAdd = JVTNonnull.asBool(params.isAdd);
  const values = { ...NO_ANSWERS };
  if (!isAdd && isJsonMap(params.clientScore)) {
    const score = ClientScoreDetail.fromJson(params.clientScore) as ClientScoreDetail;
    for (const option of score.options ?? []) {
      const key = keyOf(option?.name ?? null);
      if (key !== null) values[key] = option?.value?.value ?? 0;
    }
  }
  return { customerNo: JVTNonnull.asString(params.customerNo), isAdd, values };
}

/** Marks as chosen, in each known question, the answers whose value is the one held. */
export function markChosen(questions: readonly (GradeOptions | null)[], values: ScoreValues): void {
  for (const question of questions) {
    const key = keyOf(question?.name ?? null);
    if (key === null) continue;
    for (const answer of question?.value ?? []) {
      if (answer !== null && answer.value === values[key]) answer.chhosed = true;
    }
  }
}

/** The values after a question's chips called back; questions of other names change nothing. */
export function answer(
  values: ScoreValues,
  question: string | null,
  option: OptionsList | null,
): ScoreValues {
  const key = keyOf(question);
  if (key === null) return values;
  return { ...values, [key]: option?.chhosed ? (option.value ?? 0) : 0 };
}

/** The message of the first unanswered question; null when all five are answered. */
export function scoreMiss(values: ScoreValues): string | null {
  return SCORE_QUESTIONS.find((q) => values[q.key] === 0)?.miss ?? null;
}
