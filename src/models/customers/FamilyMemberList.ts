import { defineModel, Read } from "../reader";

/** The relation code of the family's reference person, to whom the others are related. */
export const FAMILY_REFERENCE_RELATION = 1;

/** One member of a family; absent keys read as "" and 0, an absent number as null. */
export class FamilyMemberModel extends defineModel(
  {
    name: Read.nonnullString,
    familyRelationMsg: Read.nonnullString,
    familyRelationCode: Read.nonnullInt(0),
    avatar: Read.nonnullString,
    /** Shown as it comes. */
    age: Read.nonnullString,
    cardNo: Read.nonnullString,
    /** 1 male, 2 female, 3 not recorded. */
    gender: Read.nonnullInt(0),
    /** Null when the server sent none: no request names a missing member. */
    customerNo: Read.asId,
  },
  { name: "FamilyMemberModel", nullMap: "nothing" },
) {}

/** One family as the family service returns it. */
export class FamilyMemberList extends defineModel(
  { memberList: Read.listOf(FamilyMemberModel, { nulls: true }), familyName: Read.text },
  { name: "FamilyMemberList", nullMap: "nothing" },
) {}
