import { defineModel, Read } from "./reader";

/** A lead's detail. */
export class ClueTrackDetail extends defineModel(
  {
    clueNo: Read.text,
    username: Read.text,
    /** The membership is asked for with it. */
    clueUserId: Read.id,
    /** The phone number as shown. */
    mobile: Read.text,
    avatar: Read.text,
    allocationTime: Read.text,
    age: Read.int,
    remark: Read.text,
    intentionDegree: Read.int,
    sceneDesc: Read.text,
    inviteStatusMsg: Read.text,
    trackStatus: Read.int,
    trackStatusMsg: Read.text,
    orderLabel: Read.int,
    area: Read.text,
    /** A text, such as "未知". */
    gender: Read.text,
    clueTypeExplain: Read.text,
    /** The full phone number. */
    decryptMobile: Read.text,
  },
  {
    name: "ClueTrackDetail",
    nullMap: "nothing",
    toJson: [
      "avatar",
      "clueNo",
      "username",
      "clueUserId",
      "mobile",
      "gender",
      "allocationTime",
      "age",
      "remark",
      "intentionDegree",
      "sceneDesc",
      "inviteStatusMsg",
      "trackStatus",
      "trackStatusMsg",
      "orderLabel",
      "area",
      "clueTypeExplain",
      "decryptMobile",
    ],
  },
) {}
