import { defineModel, Read } from "./reader";

/** One tab of the customer detail page: its code and title. */
export class ClientDetailTitles extends defineModel(
  { sort: Read.roundedInt, name: Read.text },
  { name: "ClientDetailTitles", nullMap: "nothing", toJson: ["name", "sort"] },
) {}
