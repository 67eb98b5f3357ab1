import { defineModel, Read } from "../reader";

/** One of today's tasks that earn policy queries. */
export class OrderQueryTodayModel extends defineModel(
  {
    taskNo: Read.text,
    taskName: Read.text,
    icon: Read.text,
    /** What type 1 opens: a web address in the web view, anything else as an app address. */
    taskUrl: Read.text,
    validTimes: Read.int,
    /** 1 open taskUrl, 2 show toast, 3 the add-customer sheet. */
    type: Read.int,
    /** 0 draws the button in the accent blue, anything else pale. */
    btnStatus: Read.int,
    btnText: Read.text,
    toast: Read.text,
  },
  { name: "OrderQueryTodayModel", nullMap: "nothing" },
) {}
