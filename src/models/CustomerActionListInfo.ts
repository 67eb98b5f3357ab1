import { defineModel, defineReadModel, Read, Types, wrongKind } from "./reader";

/** The pictures of an event: absent for most events, which have none. */
const pictures = Read.custom<string[]>(Types.texts, (value, key) => {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((url) => typeof url !== "string"))
    throw wrongKind(key, "a list of texts", value);
  return [...(value as string[])];
});

/** One event of a lead's behaviour log. */
export class CustomerActionInfo extends defineModel(
  { eventName: Read.text, createTime: Read.text, eventPagePicUrlList: pictures },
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
