import { defineModel, Read } from "./reader";

/** One policy of the customer's family. */
export class Data extends defineModel(
  {
    totalAmount: Read.text,
    /** Shown under "保障期限". */
    protectPeriodDesc: Read.text,
    skuName: Read.text,
    /** Chooses the status picture. */
    orderStatus: Read.int,
    totalPremium: Read.text,
    orderManagedType: Read.text,
    proposalTime: Read.text,
    applicantAndInsuredName: Read.text,
    payPeriodDesc: Read.text,
  },
  { name: "Data" },
) {}

/** One page of the policies of a customer's family. */
export class InsurancePolicyList extends defineModel(
  { data: Read.listOf(Data), total: Read.int },
  { name: "InsurancePolicyList", nullMap: "nothing" },
) {}
