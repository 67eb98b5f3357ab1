import { defineModel, Read } from "../reader";
import { Buttons } from "./RenewalButtons";

/** One long-term policy of the renewal list "长险续期": its instalment due and its buttons. */
export class QXRenewalModel extends defineModel(
  {
    orderNo: Read.text,
    policyNo: Read.text,
    /** Label of the remaining-days counter. */
    residueDesc: Read.text,
    residueDay: Read.int,
    payDateDesc: Read.text,
    payDate: Read.text,
    skuName: Read.text,
    /** The status tag; the mark buttons change it in place. */
    renewalFlag: Read.text,
    period: Read.int,
    periodTotal: Read.int,
    /** Applicant and insured names. */
    personName: Read.text,
    /** Cover period. */
    ensureDate: Read.text,
    effectTime: Read.text,
    /** Due time of the next premium, a date text. */
    prePaymentTime: Read.text,
    prePayMoney: Read.text,
    /** 2: the policy can be renewed online. */
    renewStatus: Read.int,
    prePayType: Read.int,
    wxPayment: Read.bool,
    /** Null when the key is absent or null. */
    buttons: Read.listOf(Buttons, { nulls: true }),
  },
  { name: "QXRenewalModel", nullMap: "nothing", contained: "silent" },
) {}
