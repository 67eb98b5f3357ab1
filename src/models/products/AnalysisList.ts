import { defineModel, Read } from "../reader";
import { AnalysisModel } from "./AnalysisModel";

/** One page of family needs-analysis reports; `data` is null when the reply has none. */
export class AnalysisList extends defineModel(
  { data: Read.listOf(AnalysisModel, { nulls: true }), total: Read.int },
  { name: "AnalysisList" },
) {}
