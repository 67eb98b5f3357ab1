import { defineModel, Read } from "../reader";

/** The apply bar: leads taken in the current cycle, those still to take, and whether it shows. */
export class ApplyButtonModel extends defineModel(
  { appliedNum: Read.int, surplusNum: Read.int, showApplyButton: Read.bool },
  { name: "ApplyButtonModel", nullMap: "nothing" },
) {}
