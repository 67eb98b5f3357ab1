import { defineModel, initially, Read } from "../reader";

/**
 * One pension calculation made for a customer. Read tolerantly: a text field takes any value's text and
 * "" when absent, a number field any value read as an integer and 0 otherwise.
 */
export class RecordModel extends defineModel(
  {
    userName: Read.nonnullString,
    id: Read.nonnullString,
    avatar: Read.nonnullString,
    /** 1 male, 2 female, anything else unknown. */
    gender: Read.nonnullInt(0),
    age: Read.nonnullInt(0),
    annualIncome: Read.nonnullString,
    socialInsuranceLocation: Read.nonnullString,
    /** Shown as it comes. */
    updateTime: Read.nonnullString,
    /** 1 a pension calculation. */
    measureType: Read.nonnullInt(0),
    /** 1 unfinished, 2 finished. */
    measureStatus: Read.nonnullInt(0),
    measureResultUrl: Read.nonnullString,
    /** Shown as it comes. */
    pensionGap: Read.nonnullString,
    measureStatusDesc: Read.nonnullString,
  },
  { name: "RecordModel", nullMap: "nothing" },
) {}

/** One page of measure records. */
export class RecordModelLists extends defineModel(
  {
    /** How many records match; 0 when absent. */
    total: initially(0, Read.nonnullInt(0)),
    /** null when the reply holds no list, which ends the list. */
    data: Read.listOf(RecordModel),
  },
  { name: "RecordModelLists", nullMap: "nothing" },
) {}
