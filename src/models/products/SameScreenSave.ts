import { defineModel, Read } from "../reader";

/** The reply to saving a same-screen room's content. */
export class SameScreenSave extends defineModel(
  {
    /** The saved room content. */
    id: Read.id,
    /** The room's set-up web page. */
    url: Read.text,
  },
  { name: "SameScreenSave" },
) {}
