import { defineModel, Read } from "../reader";
import { Buttons } from "./RenewalButtons";

/** One short-term policy of the renewal list "短险续保": its expiry and its buttons. */
export class QXInsuranceModel extends defineModel(
  {
    policyNo: Read.text,
    skuName: Read.text,
    /** The status tag; the mark buttons change it in place. */
    renewalFlagDesc: Read.text,
    /** Applicant and insured names. */
    policyHolderName: Read.text,
    /** Cover period. */
    protectPeriod: Read.text,
    effectTime: Read.text,
    invalidTime: Read.text,
    invalidTimeDesc: Read.text,
    residueDay: Read.int,
    residueDesc: Read.text,
    /** 0 or 1: the policy can be renewed online. */
    orderType: Read.int,
    period: Read.int,
    periodTotal: Read.int,
    showPeriod: Read.bool,
    /** Read after the other fields; null when the key is absent or null. */
    buttons: Read.listOf(Buttons, { nulls: true }),
  },
  {
    name: "QXInsuranceModel",
    nullMap: "nothing",
    contained: "silent",
    toJson: [
      "policyNo",
      "skuName",
      "renewalFlagDesc",
      "policyHolderName",
      "protectPeriod",
      "effectTime",
      "invalidTime",
      "invalidTimeDesc",
      "residueDay",
      "residueDesc",
      "orderType",
      "buttons",
      "period",
      "periodTotal",
      "showPeriod",
    ],
  },
) {}
