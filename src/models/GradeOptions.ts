import { defineModel, initially, Read, Types } from "./reader";

/** One option of a score item; `chhosed` is the score editor's selection flag. */
export class OptionsList extends defineModel(
  { name: Read.text, value: Read.int, chhosed: initially(false, Read.set(Types.bool, false)) },
  { name: "OptionsList", nullMap: "nothing" },
) {}

/** One item of the score form with all its options. */
export class GradeOptions extends defineModel(
  { name: Read.text, value: Read.listOf(OptionsList, { nulls: true }) },
  { name: "GradeOptions", nullMap: "nothing" },
) {}
