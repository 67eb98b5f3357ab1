import { defineModel, Read } from "../reader";

/** One postal contact address of a customer. */
export class ContactAddressBean extends defineModel(
  {
    addressNo: Read.id,
    /** County or district. */
    area: Read.text,
    city: Read.text,
    /** Street and house. */
    detail: Read.text,
    postcode: Read.text,
    province: Read.text,
  },
  { name: "ContactAddressBean", nullMap: "nothing" },
) {}
