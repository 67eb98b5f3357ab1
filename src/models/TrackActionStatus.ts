import { defineModel, Read } from "./reader";

/** One follow-up action or give-up reason; value 52 asks for a call time, 70 a meeting time, 81 phone numbers. */
export class TrackActionStatus extends defineModel(
  { name: Read.text, value: Read.int, eventCode: Read.text },
  { name: "TrackActionStatus", nullMap: "nothing" },
) {}
