import { defineModel, Read } from "../reader";

/** One icon of the menu, or the target of a foot card. */
export class KEldaHomeChildModel extends defineModel(
  {
    iconTitle: Read.text,
    /** Carried, not used by the menu. */
    iconCode: Read.text,
    iconUrl: Read.text,
    /** 1 opens jumpLink, 2 shows toast, 3 opens the manage-user sheet (icons only). */
    type: Read.int,
    toast: Read.text,
    /** The event code reported when the icon is tapped. */
    elementCode: Read.text,
    jumpLink: Read.text,
  },
  { name: "KEldaHomeChildModel", nullMap: "nothing" },
) {}

/** One titled group of icons. */
export class KEldaHomeParentModel extends defineModel(
  {
    iconTitle: Read.text,
    iconList: Read.listOf(KEldaHomeChildModel),
  },
  { name: "KEldaHomeParentModel", nullMap: "nothing" },
) {}

/** The menu of the needs-diagnosis tool: two icon lists and the targets of the three foot cards. */
export class KEldaHomeModel extends defineModel(
  {
    /** The blue list; null when the server sends none. */
    iconListOne: Read.listOf(KEldaHomeParentModel),
    /** The orange list. */
    iconListTwo: Read.listOf(KEldaHomeParentModel),
    keldaIntroduce: Read.record(KEldaHomeChildModel),
    operationStructions: Read.record(KEldaHomeChildModel),
    incentivePlan: Read.record(KEldaHomeChildModel),
  },
  { name: "KEldaHomeModel", nullMap: "nothing" },
) {}
