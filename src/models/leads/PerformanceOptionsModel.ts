import type { SingleSelectModel } from "./SingleSelectModel";

/** The three enumerations of the policy entry form, each in the server's order. */
export class PerformanceOptionsModel {
  constructor(
    /** Long or short term. */
    readonly periodTypes: readonly SingleSelectModel[] = [],
    /** Plan types ("险种类型"). */
    readonly plantTypes: readonly SingleSelectModel[] = [],
    /** Payment-period types ("缴费类型"). */
    readonly payPeriodTypes: readonly SingleSelectModel[] = [],
  ) {}
}
