import { defineModel, Read } from "../reader";

/** One poster. */
export class QXBusinessPosterModel extends defineModel(
  {
    id: Read.truncatedId,
    image: Read.anyText,
    coverImageThumbnail: Read.anyText,
    jumpUrl: Read.anyText,
    /** The poster's web page; pages append their paging parameters to it. */
    jumpH5Url: Read.anyText,
    /** 2: a poster of several pictures. Only an integer is taken. */
    imageType: Read.int,
  },
  { name: "QXBusinessPosterModel", nullMap: "nothing" },
) {}
