import { defineModel, Read } from "./reader";

/** The share card of one product. */
export class ShareInfo extends defineModel(
  { desc: Read.text, image: Read.text, shareKey: Read.text, title: Read.text },
  { name: "ShareInfo" },
) {}
