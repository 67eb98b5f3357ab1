import { defineModel, Read } from "./reader";

/** One WeChat account bound to a customer. */
export class CustomerWxList extends defineModel(
  {
    area: Read.text,
    avatar: Read.text,
    nickName: Read.text,
    approach: Read.int,
    gender: Read.int,
    wxBindNo: Read.id,
  },
  { name: "CustomerWxList", nullMap: "nothing" },
) {}
