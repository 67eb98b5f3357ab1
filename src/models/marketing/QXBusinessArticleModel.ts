import { defineModel, omittedWhenNull, Read } from "../reader";

/** One article. Numbers are cut to integers and any value is read as text: the feeds send them loosely. */
export class QXBusinessArticleModel extends defineModel(
  {
    id: Read.truncatedId,
    top: Read.truncatedInt,
    publishTime: Read.anyText,
    createTime: Read.anyText,
    /** Shown as "<n>转发" (0 when null). */
    shareCount: Read.truncatedInt,
    /** The row shows the first two. */
    tagContents: omittedWhenNull(Read.textForms),
    /** Opened in the host's web container. */
    jumpUrl: Read.anyText,
    title: Read.anyText,
    image: Read.anyText,
    coverImageThumbnail: Read.anyText,
  },
  { name: "QXBusinessArticleModel", nullMap: "nothing" },
) {}
