import { defineModel, Read } from "../reader";

/** One anniversary of a customer: a name and a date kept as a year and a month-day. */
export class CommemorationDayBean extends defineModel(
  {
    anniversaryNo: Read.id,
    /** "MM-dd". */
    monthDay: Read.text,
    name: Read.text,
    /** Four digits; absent or empty for a date without a year. */
    year: Read.text,
  },
  { name: "CommemorationDayBean", nullMap: "nothing" },
) {}
