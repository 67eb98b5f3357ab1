import type { QuestionResult } from "../../../models/CommunicateInfo";

const two = (n: number) => String(n).padStart(2, "0");

/** "mm:ss" of whole seconds; minutes keep their digits beyond two. */
function clock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The player's time badge: the position, then the call's length from its record (not the
 * recording's): 59.9 s and 45 give "00:59/00:45".
 */
export function getMinutetext(positionMs: number, durationSeconds: number | null | undefined): string {
  return `${clock(positionMs / 1000)}/${clock(durationSeconds ?? 0)}`;
}

interface AnswerOption {
  code: unknown;
  name: unknown;
}

function jsonList(text: string | null): unknown[] {
  if (text === null || text === "") return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** Type 3 answers in words, the result itself. */
const TEXT_ANSWER = 3;

/**
 * What the lead answered: for a choice, the names of the chosen options in the options' order;
 * with two or more chosen each name is followed by "、". Malformed texts give an empty answer.
 */
export function answerText(question: QuestionResult): string {
  if (question.type === TEXT_ANSWER) return question.result ?? "";
  const options = jsonList(question.content).filter(
    (option): option is AnswerOption => typeof option === "object" && option !== null,
  );
  const chosen = jsonList(question.result);
  const separator = chosen.length >= 2 ? "、" : "";
  let text = "";
  for (const option of options) {
    for (const code of chosen) {
      if (code === option.code) text += `${typeof option.name === "string" ? option.name : ""}${separator}`;
    }
  }
  return text;
}

/** The order's protection status beside its product. */
const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  3: "待生效",
  4: "保障中",
  6: "保障失效",
  12: "已退保",
};

export function orderStatusText(status: number | null): string {
  return status === null ? "" : (ORDER_STATUS_TEXT[status] ?? "");
}
