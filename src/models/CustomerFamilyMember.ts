import { defineModel, Read } from "./reader";

/** One family member bound to a customer. */
export class CustomerFamilyMember extends defineModel(
  { name: Read.text, bindCustomerNo: Read.id, id: Read.id, gender: Read.int, relation: Read.int },
  { name: "CustomerFamilyMember", nullMap: "nothing" },
) {}
