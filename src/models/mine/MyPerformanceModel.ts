import { defineModel, Read } from "../reader";

/** The agent's premium summary, both figures as the server formats them for display. */
export class MyPerformanceModel extends defineModel(
  {
    /** Scale premium ("规模保费"). */
    originPremium: Read.text,
    /** Standard premium ("标准保费"). */
    standardPremium: Read.text,
  },
  { name: "MyPerformanceModel", nullMap: "nothing" },
) {}
