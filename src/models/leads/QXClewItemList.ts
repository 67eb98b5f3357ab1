import { defineModel, Read } from "../reader";

/** The value of "paidStatus" that marks a paid lead. */
export const PAID_LEAD = 1;
/** The value of "viewStatus" of a lead whose detail the agent has not opened yet. */
export const NOT_VIEWED = 0;

/** One lead of the lead list. */
export class QXClewItemModel extends defineModel(
  {
    clueTrackId: Read.id,
    /** The argument of the detail page and of the policy entries. */
    trackNo: Read.text,
    avatar: Read.text,
    username: Read.text,
    area: Read.text,
    /** A text; "未知" is not shown. */
    gender: Read.text,
    age: Read.int,
    /** 1 and 2 draw the status tag blue, anything else grey. */
    trackStatus: Read.int,
    createTime: Read.text,
    trackStatusMsg: Read.text,
    inviteStatusMsg: Read.text,
    actionTime: Read.text,
    sceneDesc: Read.text,
    /** The corner picture: 80, 81 or 83. */
    orderLabel: Read.int,
    actionStatusMsg: Read.text,
    /** 2 draws the notice bar blue, anything else orange. */
    noticeStatusCode: Read.int,
    noticeStatusMsg: Read.text,
    remark: Read.text,
    /** 0 until the agent opens the lead; the list sets it to 1 when the detail page closes. */
    viewStatus: Read.int,
    /** 1 for a paid lead. */
    paidStatus: Read.int,
  },
  {
    name: "QXClewItemModel",
    nullMap: "nothing",
    toJson: [
      "clueTrackId",
      "trackNo",
      "avatar",
      "username",
      "area",
      "gender",
      "age",
      "createTime",
      "trackStatus",
      "trackStatusMsg",
      "inviteStatusMsg",
      "actionTime",
      "sceneDesc",
      "orderLabel",
      "actionStatusMsg",
      "noticeStatusCode",
      "noticeStatusMsg",
      "remark",
      "viewStatus",
      "paidStatus",
    ],
  },
) {}

/** One page of the lead list: its leads ("data" absent leaves it null) and the total over all pages. */
export class QXClewItemList extends defineModel(
  { data: Read.listOf(QXClewItemModel, { nulls: true }), total: Read.int },
  { name: "QXClewItemList", nullMap: "nothing" },
) {}
