import { defineModel, Read } from "./reader";

/** One entry of a lead's follow-up history. */
export class TrackActionList extends defineModel(
  {
    createTime: Read.text,
    /** Sent with a changed remark. */
    id: Read.id,
    remark: Read.text,
    status: Read.int,
    trackId: Read.id,
    source: Read.int,
    title: Read.text,
    flowReasonMsg: Read.text,
    originalUsername: Read.text,
    username: Read.text,
    giveUpReason: Read.text,
    giveUpReasonMsg: Read.text,
    type: Read.int,
    callTime: Read.text,
    meetTime: Read.text,
    applierMobile: Read.list,
  },
  {
    name: "TrackActionList",
    nullMap: "nothing",
    toJson: [
      "createTime",
      "id",
      "remark",
      "status",
      "trackId",
      "source",
      "title",
      "flowReasonMsg",
      "username",
      "originalUsername",
      "giveUpReason",
      "giveUpReasonMsg",
      "type",
      "callTime",
      "meetTime",
      "applierMobile",
    ],
  },
) {}
