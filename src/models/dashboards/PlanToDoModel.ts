import { defineModel, Read } from "../reader";

/** One to-do line of the home tab; the to-do only supplies the text of its row. */
export class PlanToDoModel extends defineModel(
  { planId: Read.text, content: Read.text },
  { name: "PlanToDoModel", nullMap: "nothing" },
) {}
