import { defineModel, Read } from "../reader";

/** The agreement's state: the wording shown and its code (1 not signed, 2 signed). */
export class StatusObj extends defineModel(
  { value: Read.text, code: Read.nonnullInt(0) },
  { name: "StatusObj", nullMap: "nothing" },
) {}

/** A customer's entrustment agreement. */
export class CustomerAgreementModel extends defineModel(
  {
    agreementShareInfo: Read.text,
    agreementShareLink: Read.text,
    statusObj: Read.record(StatusObj),
    file: Read.text,
    fileName: Read.text,
    fileJumpUrl: Read.text,
    agreementShareTitle: Read.text,
    agreementShareIconUrl: Read.text,
    signDate: Read.text,
    signAccount: Read.text,
  },
  { name: "CustomerAgreementModel", nullMap: "nothing" },
) {}
