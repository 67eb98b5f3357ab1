import { defineModel, Read } from "../reader";

/** One choice of the server's family relation enumeration; `value` goes back as "familyRelationCode". */
export class FamilyRelationModel extends defineModel(
  { name: Read.text, value: Read.int },
  { name: "FamilyRelationModel", nullMap: "nothing" },
) {}
