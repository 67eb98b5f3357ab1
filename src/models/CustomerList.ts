import { defineModel, Read } from "./reader";

/** One anniversary of a customer. */
export class Anniversary extends defineModel(
  {
    monthDay: Read.text,
    name: Read.text,
    year: Read.text,
    anniversaryNo: Read.id,
    /** Here an integer. */
    customerNo: Read.id,
  },
  { name: "Anniversary", nullMap: "nothing" },
) {}

/** One customer. */
export class Data extends defineModel(
  {
    /** Any value, held as its text form. */
    customerNo: Read.anyText,
    brokerName: Read.text,
    brokerCode: Read.text,
    protectingPolicyCount: Read.int,
    name: Read.text,
    avatar: Read.text,
    gender: Read.int,
    /** The date alone, "" when absent. */
    birthday: Read.textDate,
    phone: Read.text,
    standbyPhone: Read.text,
    maritalStatus: Read.int,
    eduLevel: Read.int,
    height: Read.int,
    weight: Read.int,
    workUnit: Read.text,
    email: Read.text,
    remark: Read.text,
    source: Read.int,
    agreementNo: Read.text,
    userNo: Read.text,
    anniversaryList: Read.listOfAlways(Anniversary, { nulls: true }),
  },
  {
    name: "Data",
    nullMap: "nothing",
    toJson: [
      "customerNo",
      "brokerName",
      "brokerCode",
      "protectingPolicyCount",
      "name",
      "avatar",
      "gender",
      "birthday",
      "phone",
      "standbyPhone",
      "maritalStatus",
      "eduLevel",
      "height",
      "weight",
      "workUnit",
      "email",
      "remark",
      "agreementNo",
      "source",
      "userNo",
    ],
  },
) {}

/** One page of the agent's customers. */
export class CustomerList extends defineModel(
  { data: Read.listOfAlways(Data, { nulls: true }), total: Read.int },
  { name: "CustomerList" },
) {}
