import { defineModel, Read } from "./reader";

/** One bank card of a customer. */
export class CustomerBankCardList extends defineModel(
  {
    area: Read.text,
    bankName: Read.text,
    bankcardNo: Read.text,
    branchName: Read.text,
    city: Read.text,
    /** Card holder. */
    name: Read.text,
    province: Read.text,
    type: Read.int,
    bankcardId: Read.id,
    /** One of the `value`s of `BankCardName`. */
    bankCode: Read.int,
  },
  { name: "CustomerBankCardList", nullMap: "nothing" },
) {}
