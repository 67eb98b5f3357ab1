/*
 * Models an order's instalment plan as three nested records: the plan holds periods, and each
 * period holds its insurances. All three are declared uncontained, so a wrong kind at the
 * innermost level travels up and fails the reading of the whole plan. The inner classes are
 * declared first because the outer field tables use them at load time.
 */
import { defineModel, Read } from "./reader";

/**
 * An absent paymentAmount reads as 0, not null, so a zero here cannot be told from a missing
 * amount.
 */
export class PayPeriodInsuranceList extends defineModel(
  {
    insuranceName: Read.text,
    insuranceNo: Read.text,
    isMain: Read.bool,
    paymentAmount: Read.numberToFloat,
  },
  { name: "PayPeriodInsuranceList", contained: false },
) {}

/**
 * Absent integers and texts stay null, but paymentAmount becomes 0. A null element in the
 * insurance list is an error, not a skipped entry.
 */
export class PayOrderPeriodDTOS extends defineModel(
  {
    payMethod: Read.text,
    payPeriodInsuranceList: Read.listOf(PayPeriodInsuranceList),
    paymentAmount: Read.numberToFloat,
    paymentStatus: Read.int,
    period: Read.int,
    prePaymentTime: Read.int,
    realPaymentTime: Read.int,
  },
  { name: "PayOrderPeriodDTOS", contained: false },
) {}

/** The instalment plan of one order; a value of the wrong kind fails the reading. */
export class InstalmentInfo extends defineModel(
  {
    currentPaymentStatus: Read.int,
    /** Epoch milliseconds. */
    nextPaymentTime: Read.int,
    nextPeriodPremium: Read.numberToFloat,
    payOrderPeriodDTOS: Read.listOf(PayOrderPeriodDTOS),
    payPeriod: Read.int,
    paymentDesc: Read.text,
    renewHref: Read.text,
    renewStatus: Read.int,
    totalPeriod: Read.int,
    totalPolicyPremium: Read.numberToFloat,
  },
  { name: "InstalmentInfo", contained: false },
) {}
