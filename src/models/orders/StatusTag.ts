import { defineModel, Read } from "../reader";

/** One option of a filter group: a chip of the order and renewal filter panels. */
export class StatusTag extends defineModel(
  {
    code: Read.int,
    /** The chip's label. */
    name: Read.text,
    /** The click report sent when the chip is tapped; empty or absent sends none. */
    eventCode: Read.text,
  },
  { name: "StatusTag", nullMap: "nothing" },
) {}
