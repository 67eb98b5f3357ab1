import { defineModel, Read } from "../reader";

/** One category of the friends-circle feed, shown as a chip. */
export class FriendCircleTypeModel extends defineModel(
  {
    /** Sent as the feed's `twoCategoryType`; the category of code 0 opens with the statistics card. */
    code: Read.int,
    name: Read.text,
  },
  { name: "FriendCircleTypeModel", nullMap: "nothing" },
) {}
