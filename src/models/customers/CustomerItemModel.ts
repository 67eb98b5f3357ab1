import { defineModel, initially, Read, Types } from "../reader";

/** The badge next to a customer's name. Colours are six hex digits RRGGBB. */
export class RealName extends defineModel(
  { text: Read.text, textColor: Read.text, bgColor: Read.text },
  { name: "RealName", nullMap: "nothing" },
) {}

/** One tag under a customer's name; absent texts read as "". */
export class CustomerTagModel extends defineModel(
  { text: Read.nonnullString, textColor: Read.nonnullString, bgColor: Read.nonnullString },
  { name: "CustomerTagModel", nullMap: "nothing" },
) {}

/** One member inside a family card. */
export class CustomerChildModel extends defineModel(
  {
    name: Read.text,
    tagList: Read.listOf(CustomerTagModel, { nulls: true }),
    /** Shown as it comes ("2份保障中"). */
    protectingPolicyCount: Read.text,
    customerNo: Read.id,
    /** The member's relation in the family, as the server words it. */
    familyRelationMsg: Read.text,
  },
  { name: "CustomerChildModel", nullMap: "nothing" },
) {}

const JSON_KEYS = [
  "customerNo",
  "name",
  "avatar",
  "userNo",
  "familyCount",
  "tagList",
  "familyList",
  "familyJumpLink",
  "realName",
  "gender",
  "familyNo",
] as const;

/**
 * One row of the customer lists: a customer, or a family when its family list is not empty. Besides
 * its JSON fields it holds the family card's open state and its A–Z letter, so both survive the
 * row being rebuilt or scrolled out of view.
 */
export class CustomerItemModel extends defineModel(
  {
    customerNo: Read.id,
    name: Read.text,
    avatar: Read.text,
    userNo: Read.text,
    familyCount: Read.int,
    /** Whether the family card is open: true once read, rewritten by the card. */
    expanded: initially(false, Read.set(Types.bool, true)),
    tagList: Read.listOf(CustomerTagModel, { nulls: true }),
    familyList: Read.listOf(CustomerChildModel, { nulls: true }),
    /** An app link or a web address that opens the family. */
    familyJumpLink: Read.text,
    realName: Read.record(RealName),
    /** Carried, not shown: 1 male, 2 female, 3 not recorded. */
    gender: Read.int,
    familyNo: Read.text,
  },
  { name: "CustomerItemModel", nullMap: "nothing", toJson: JSON_KEYS },
) {
  /** "A" … "Z" or "#", set by the customer list; null until then. */
  tagIndex: string | null = null;
  /** The first row of its letter, which gets a letter header. */
  headerShown = false;

  getSuspensionTag(): string {
    return this.tagIndex ?? "#";
  }

  /** A family record: its own name and avatar head the card, its list holds the members. */
  get isFamily(): boolean {
    return (this.familyList?.length ?? 0) > 0;
  }
}
