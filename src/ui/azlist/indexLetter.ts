import { pinyin } from "pinyin-pro";

const LETTER = /^[A-Z]$/;

/**
 * The index letter of a name: the first letter of the pinyin of its first character (surnames read
 * as surnames: 单 is "S", 曾 is "Z"), the letter itself for Latin names, and "#" for anything else.
 */
export function indexLetterOf(name: string | null | undefined): string {
  const first = (name ?? "").trim().charAt(0);
  if (first === "") return "#";
  const upper = first.toUpperCase();
  if (LETTER.test(upper)) return upper;
  const letter = pinyin(first, { pattern: "first", toneType: "none", surname: "head" }).toUpperCase();
  return LETTER.test(letter) ? letter : "#";
}
