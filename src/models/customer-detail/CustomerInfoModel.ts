import { defineModel, Read } from "../reader";

/** One anniversary inside a customer's record (not the customer list's record of that name). */
export class Anniversary extends defineModel(
  {
    /** "MM-dd". */
    monthDay: Read.text,
    name: Read.text,
    year: Read.text,
    anniversaryNo: Read.id,
    customerNo: Read.id,
  },
  { name: "Anniversary", nullMap: "nothing" },
) {}

/**
 * A customer's basic information, as "customer/info" returns it. Pages hand it to one another as
 * its `toJson` map, so each page works on its own copy.
 */
export class CustomerInfoModel extends defineModel(
  {
    /** Decimal digits; a number is held as its text. */
    customerNo: Read.anyText,
    brokerName: Read.text,
    brokerCode: Read.text,
    protectingPolicyCount: Read.int,
    name: Read.text,
    avatar: Read.text,
    /** 1 male, 2 female. */
    gender: Read.int,
    /** "yyyy-MM-dd" (a time after the date is cut off); "" when unknown. */
    birthday: Read.textDate,
    phone: Read.text,
    standbyPhone: Read.text,
    /** 1 to 4: position + 1 in the list of marital states. */
    maritalStatus: Read.int,
    /** 1 to 8: position + 1 in the list of education levels. */
    eduLevel: Read.int,
    height: Read.int,
    weight: Read.int,
    workUnit: Read.text,
    email: Read.text,
    remark: Read.text,
    /** The value of an option of the server's customer-source list. */
    source: Read.int,
    agreementNo: Read.text,
    userNo: Read.text,
    anniversaryList: Read.listOfAlways(Anniversary, { nulls: true }),
  },
  { name: "CustomerInfoModel", nullMap: "nothing" },
) {}

/** One tag chip of the detail page's header. */
export class TagItem {
  constructor(
    readonly text: string,
    readonly backgroundColor: string,
    readonly textColor: string,
  ) {}
}
