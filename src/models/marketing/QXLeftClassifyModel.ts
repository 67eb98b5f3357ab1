import { defineModel, Read } from "../reader";

// A category list is absent (null) when its key is missing or null, which is not the same as empty.

/** A third-level category. */
export class QXThirdLevelModel extends defineModel(
  { threeCategoryId: Read.id, name: Read.text },
  { name: "QXThirdLevelModel", nullMap: "nothing" },
) {}

/** A content type of a category. */
export class QXContentTypeModel extends defineModel(
  {
    /** "ARTICLE", "POSTER", or another value, which stands for video. */
    activityTypeEnum: Read.text,
    name: Read.text,
    threeCategorys: Read.listOf(QXThirdLevelModel, { nulls: true }),
  },
  { name: "QXContentTypeModel", nullMap: "nothing" },
) {}

/** A second-level category of the marketing library. */
export class QXLeftClassifyModel extends defineModel(
  {
    secondCategoryId: Read.id,
    name: Read.text,
    activityTypeCategorys: Read.listOf(QXContentTypeModel, { nulls: true }),
  },
  { name: "QXLeftClassifyModel", nullMap: "nothing" },
) {}
