import { defineReadModel, Read } from "../reader";

/** One talk-script type. */
export class SpeechLeftTypeModel extends defineReadModel(
  {
    /** Sent as the type of the talk-script list request. */
    code: Read.int,
    name: Read.text,
  },
  { name: "SpeechLeftTypeModel", nullMap: "nothing" },
) {}
