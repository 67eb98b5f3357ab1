import { defineModel, Read } from "../reader";
import { VisitorModel } from "./CustomerVisitorModel";

/** A later page (from page 2 on) of the seven-day visitor log. */
export class CustomerSevenModel extends defineModel(
  { data: Read.listOf(VisitorModel, { nulls: true }), total: Read.int },
  { name: "CustomerSevenModel" },
) {}
