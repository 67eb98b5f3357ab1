import { defineModel, Read } from "../reader";

/** Today's to-dos of the customer tab. */
export class CustomerTodoModel extends defineModel(
  { count: Read.int, permissionCode: Read.text },
  { name: "CustomerTodoModel" },
) {}
