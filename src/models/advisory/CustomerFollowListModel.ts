import { defineModel, Read } from "../reader";

/** One step of a customer's progress bar. */
export class CurrentProgressModel extends defineModel(
  {
    code: Read.int,
    name: Read.text,
    /** True highlights the step; a step without it is not highlighted. */
    isSelected: Read.bool,
  },
  { name: "CurrentProgressModel", nullMap: "nothing" },
) {}

/** One customer the agent follows up in the needs-diagnosis tool. */
export class CustomerFollowModel extends defineModel(
  {
    customerNo: Read.id,
    name: Read.text,
    avatar: Read.text,
    /** Shown as an orange tag. */
    customerLevel: Read.text,
    /** The stage's code; only its label is shown. */
    followUpStage: Read.int,
    /** Shown as a blue tag. */
    followUpStageStr: Read.text,
    /** The steps of the progress bar, in order; null when the server sends none. */
    currentProgress: Read.listOf(CurrentProgressModel),
    currentAction: Read.text,
    /** False marks the row with the unread dot; a record without it (null) shows none. */
    isRead: Read.bool,
    customerDetailUrl: Read.text,
  },
  { name: "CustomerFollowModel", nullMap: "nothing" },
) {}

/** One page of the needs-diagnosis follow-up list. */
export class CustomerFollowListModel extends defineModel(
  {
    data: { ...Read.listOfMadeEmpty(CustomerFollowModel), initial: () => [] },
    total: Read.int,
  },
  { name: "CustomerFollowListModel", nullMap: "nothing" },
) {}
