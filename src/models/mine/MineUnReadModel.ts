import { defineModel, Read } from "../reader";

/** The counts and the joint-business red dot of the mine tab's entries. */
export class MineUnReadModel extends defineModel(
  {
    /** The joint-business entry's red dot. */
    unionBusiness: Read.bool,
    /** Orders waiting to be processed: the badge of "tobeProcessOrder". */
    unDealOrder: Read.int,
    /** Policies in force that need action: the badge of "guaranteeing". */
    unDealProtectingOrder: Read.int,
  },
  { name: "MineUnReadModel", nullMap: "nothing" },
) {}
