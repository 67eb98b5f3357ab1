import { defineModel, initially, Read } from "../reader";

/** One talk script; its map is what the host's share panel receives. */
export class SpeechItemsModel extends defineModel(
  {
    id: Read.id,
    /** The question. */
    title: Read.text,
    answer: Read.text,
    type: Read.int,
    /** How often the script was used. */
    useNum: Read.int,
    avatar: Read.text,
    username: Read.text,
    mobile: Read.text,
    time: Read.text,
  },
  { name: "SpeechItemsModel", nullMap: "nothing" },
) {}

/** One page of talk scripts. */
export class SpeechCraftListModel extends defineModel(
  {
    total: initially(0, Read.nonnullInt(0)),
    data: Read.asListOf(SpeechItemsModel, { nulls: true }),
  },
  { name: "SpeechCraftListModel", nullMap: "nothing" },
) {}
