import { defineModel, Read } from "../reader";

/** The counters of a renewal list's head card (long-term and short-term labels differ). */
export class QXRenewalHeaderModel extends defineModel(
  { awaitCount: Read.int, finishCount: Read.int, invalidCount: Read.int },
  { name: "QXRenewalHeaderModel", nullMap: "nothing" },
) {}
