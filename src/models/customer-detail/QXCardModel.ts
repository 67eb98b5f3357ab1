import { defineModel, Read } from "../reader";

/** One document type the server offers. */
export class QXCardModel extends defineModel(
  { value: Read.int, name: Read.text },
  { name: "QXCardModel", nullMap: "nothing" },
) {}
