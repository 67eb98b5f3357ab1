import type { JsonList } from "../../core/json";
import { defineModel, initially, Read, Types } from "../reader";

/** "shareArray": the value when it is a list, else a new empty list; written back only when present. */
const shareArray = {
  ...Read.coerce<JsonList>(Types.list, (value) => (Array.isArray(value) ? value : [])),
  write: "nested",
} as const;

/** One banner of the top or the middle (fission) carousel of the home tab. */
export class BannerModel extends defineModel(
  {
    /** The materiel id; its decimal text is the materielId of the shown and click statistics. */
    id: Read.id,
    image: Read.text,
    jumpUrl: Read.text,
    /** 1: course link of the partner learning platform; 0: by `contentType`; other values open nothing. */
    jumpType: initially(0, Read.nonnullInt(0)),
    /** With jumpType 0: absent or 1 opens nothing; 2: a web page with the share parameters. */
    contentType: Read.int,
    shareShow: Read.bool,
    pasteString: Read.text,
    shareArray,
  },
  { name: "BannerModel", nullMap: "nothing" },
) {}
