import { defineModel, Read } from "../reader";

/**
 * The reply of a customer or certificate save: status true when saved; anything else means the
 * mobile or identity number belongs to another customer, whose number is then `customerNo`.
 */
export class CustomerEditModel extends defineModel(
  { status: Read.bool, customerNo: Read.id },
  { name: "CustomerEditModel", nullMap: "nothing" },
) {}
