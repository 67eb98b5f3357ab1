import { defineModel, Read } from "../reader";
import { InsuranceModel } from "./InsuranceModel";

/** One page of products for the same-screen room; `data` is null when the reply has none. */
export class InsuranceList extends defineModel(
  { data: Read.listOf(InsuranceModel, { nulls: true }), total: Read.int },
  { name: "InsuranceList" },
) {}
