import { defineModel, Read } from "./reader";

/** The agent type; a login is refused when `value` is 1. */
export class QueryAgentType extends defineModel(
  { value: Read.int, name: Read.text },
  { name: "QueryAgentType" },
) {}
