import { defineModel, Read } from "../reader";

/** One identity document of a customer. */
export class CertificateListbean extends defineModel(
  {
    cardNo: Read.text,
    customerNo: Read.id,
    /** "yyyy-MM-dd". */
    endValidityDate: Read.textDate,
    certificateNo: Read.id,
    name: Read.text,
    startValidityDate: Read.textDate,
    /** A `QXCardModel` value. */
    type: Read.int,
    /** 0: valid between the two dates; 1: long-term. */
    validityDateType: Read.int,
    cardName: Read.text,
  },
  { name: "CertificateListbean", nullMap: "nothing" },
) {}
