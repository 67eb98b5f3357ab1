import { OptionsList } from "./GradeOptions";
import { defineModel, Read } from "./reader";

/** The overall grade. */
export class ScoreDetail extends defineModel(
  { name: Read.any, value: Read.any },
  { name: "ScoreDetail", nullMap: "nothing" },
) {}

/** One item of the score form with the option chosen for this customer. */
export class GradeChooseOptions extends defineModel(
  { name: Read.text, value: Read.recordAlways(OptionsList, "raw") },
  { name: "GradeChooseOptions", nullMap: "nothing" },
) {}

/** A customer's score. */
export class ClientScoreDetail extends defineModel(
  {
    grade: Read.recordAlways(ScoreDetail, "raw"),
    options: Read.listOfAlways(GradeChooseOptions, { nulls: true }),
  },
  { name: "ClientScoreDetail", nullMap: "nothing" },
) {}
