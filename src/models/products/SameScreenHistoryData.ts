import { defineModel, Read } from "../reader";
import { AnalysisModel } from "./AnalysisModel";
import { InsuranceModel } from "./InsuranceModel";
import { PlanBookModel } from "./PlanBookModel";
import { ProductComparedModel } from "./ProductComparedModel";

/** One same-screen room of the history; a content list is null when the reply has none. */
export class Data extends defineModel(
  {
    /** 1 running, 2 ended, 3 expired, anything else failed. */
    status: Read.int,
    createTime: Read.text,
    /** The customer's link into the room (the key is spelt without the r). */
    customeRoomUrl: Read.text,
    /** The agent's link into the room. */
    brokerRoomUrl: Read.text,
    planBookList: Read.listOf(PlanBookModel, { nulls: true }),
    compareProductList: Read.listOf(ProductComparedModel, { nulls: true }),
    analysisList: Read.listOf(AnalysisModel, { nulls: true }),
    productList: Read.listOf(InsuranceModel, { nulls: true }),
  },
  { name: "SameScreenHistoryModel.Data", nullMap: "nothing" },
) {}
