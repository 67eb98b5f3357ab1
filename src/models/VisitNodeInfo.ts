import { defineModel, Read } from "./reader";

/** One visit phase; a value of the wrong kind fails the reading. */
export class VisitNodeInfo extends defineModel(
  { name: Read.text, value: Read.int },
  { name: "VisitNodeInfo", contained: false },
) {}
