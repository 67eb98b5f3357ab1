import { defineModel, Read } from "../reader";

/** The state of the policy-query rule statement. */
export class OrderQueryExplainModel extends defineModel(
  {
    /** 0: the statement is due and shows when the page loads. */
    status: Read.int,
    content: Read.text,
    brokerId: Read.id,
  },
  { name: "OrderQueryExplainModel", nullMap: "nothing" },
) {}
