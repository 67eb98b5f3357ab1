import { defineModel, Read } from "./reader";

/** One question of a call's questionnaire. */
export class QuestionResult extends defineModel(
  {
    id: Read.id,
    title: Read.text,
    subTitle: Read.text,
    /** The options, as the text of a JSON list. */
    content: Read.text,
    /** For type 3 the answer itself, otherwise the text of a JSON list of the chosen options. */
    result: Read.text,
    /** 3: an answer in words. */
    type: Read.int,
    display: Read.text,
  },
  { name: "QuestionResult", nullMap: "nothing" },
) {}

/** One service call made to a lead. */
export class CommunicateInfo extends defineModel(
  {
    id: Read.id,
    taskId: Read.id,
    inviteCallTime: Read.text,
    label: Read.int,
    questionBatchId: Read.id,
    callId: Read.text,
    /** A connected call offers its recording. */
    connected: Read.bool,
    createTime: Read.text,
    remark: Read.text,
    /** Seconds. */
    duration: Read.int,
    recordUrl: Read.text,
    questionResult: Read.listOfAlways(QuestionResult, { nulls: true }, "raw"),
  },
  { name: "CommunicateInfo", nullMap: "nothing" },
) {}
