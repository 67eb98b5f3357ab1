/*
 * Models one order of a lead, read from JSON and written back without the user's tick.
 */
import { defineModel, Read, Types } from "./reader";

/**
 * Sets which fields are written and in what order. A new field must be added here as well to be
 * written; `selected` is left out because it is screen state.
 */
const keys = [
  "applierName",
  "displayId",
  "effectTime",
  "headImgUrl",
  "insuredNames",
  "invalidTime",
  "money",
  "nickName",
  "orderNo",
  "policyNo",
  "productName",
  "status",
  "surrenderTime",
  "detailHref",
] as const;

/** One order of a lead; `selected` is the tick of the order download dialog. */
export class ClueOrderItem extends defineModel(
  {
    applierName: Read.text,
    displayId: Read.text,
    effectTime: Read.text,
    headImgUrl: Read.text,
    insuredNames: Read.text,
    invalidTime: Read.text,
    money: Read.text,
    nickName: Read.text,
    orderNo: Read.text,
    policyNo: Read.text,
    productName: Read.text,
    status: Read.int,
    surrenderTime: Read.text,
    detailHref: Read.text,
    selected: Read.set(Types.bool, false),
  },
  { name: "ClueOrderItem", nullMap: "nothing", toJson: keys },
) {}
