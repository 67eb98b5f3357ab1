import { defineModel, Read } from "../reader";

/** One condition of a status chip: the request key and its values. */
export class DefaultQueryOptions extends defineModel(
  { columnName: Read.text, value: Read.intList },
  { name: "DefaultQueryOptions", nullMap: "nothing" },
) {}

/** One status chip of the lead list: its title, count, identity and the conditions it applies. */
export class QXTrackCountModel extends defineModel(
  {
    titleName: Read.text,
    clueCount: Read.int,
    /** Compared with the page's selected chip type; 100 is the type of a confirmed filter. */
    type: Read.int,
    defaultQueryOptions: Read.listOf(DefaultQueryOptions, { nulls: true }),
    /** Sent as a "click" report when the chip is tapped, unless empty. */
    eventCode: Read.text,
  },
  { name: "QXTrackCountModel", nullMap: "nothing" },
) {}
