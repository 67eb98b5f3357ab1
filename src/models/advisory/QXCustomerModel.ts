import { defineModel, Read } from "../reader";

/**
 * A customer of customer management as the import page lists it, and the record the create page hands
 * to the add call. Read tolerantly and silently.
 */
export class QXCustomerModel extends defineModel(
  {
    /** Required for an import. */
    customerNo: Read.asString,
    avatar: Read.asString,
    /** As the server gives it; the create page sends yyyy-mm-dd or "". */
    birthday: Read.asString,
    /** 1 male, 2 female. */
    gender: Read.asInt,
    name: Read.asString,
    phone: Read.asString,
    /** Where the customer came from, 1 to 11. */
    source: Read.asInt,
    /** Carried, not shown. */
    tagMsg: Read.asString,
    /** "exist" when the customer is already in the tool. */
    tagCode: Read.asString,
    /** The customer's page in the tool. */
    jumpLink: Read.asString,
  },
  { name: "QXCustomerModel", nullMap: "nothing", contained: "silent" },
) {
  /** The row's selection on the import page; not part of the JSON. */
  isSelected = false;
}
