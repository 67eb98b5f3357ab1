import { defineModel, Read } from "../reader";
import { Data } from "./SameScreenHistoryData";

/** One page of the same-screen rooms opened before; `data` is null when the reply has none. */
export class SameScreenHistoryModel extends defineModel(
  { data: Read.listOf(Data, { nulls: true }), total: Read.int },
  { name: "SameScreenHistoryModel" },
) {}
