import { defineModel, Read } from "../reader";

/** One of today's articles of the home poster section. */
export class HomeArticleTodayModel extends defineModel(
  { articleCode: Read.text, title: Read.text, jumpUrl: Read.text },
  { name: "HomeArticleTodayModel", nullMap: "nothing" },
) {}
