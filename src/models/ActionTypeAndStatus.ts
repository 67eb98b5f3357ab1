import { defineModel, Read } from "./reader";
import { TrackActionStatus } from "./TrackActionStatus";

/** One group of follow-up actions: 1 phone, 2 WeChat, 3 meeting invitation, 4 order closed, 5 other. */
export class ActionTypeAndStatus extends defineModel(
  { data: Read.listOfAlways(TrackActionStatus, { nulls: true }), actionType: Read.int },
  { name: "ActionTypeAndStatus", nullMap: "nothing", toJson: [["cate", "data"], "actionType"] },
) {}
