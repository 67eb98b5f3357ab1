import { defineModel, defineReadModel, Read } from "./reader";

/** One event of a lead's behaviour log. */
export class CustomerActionInfo extends defineModel(
  { eventName: Read.text, createTime: Read.text, eventPagePicUrlList: Read.textList },
  { name: "CustomerActionInfo", nullMap: "nothing" },
) {}

/** One page of a lead's behaviour log. */
export class CustomerActionListInfo extends defineReadModel(
  {
    /** A note on a change of the lead's type, shown above the log. */
    clueTypeChangeInfo: Read.text,
    data: Read.listOfAlways(CustomerActionInfo, { nulls: true }),
  },
  { name: "CustomerActionListInfo", nullMap: "nothing" },
) {}
