// The marketing library's category trees, one per tab code: second-level categories, their
// content types and those types' third-level categories. Each tree has a category with a single
// content type and a content type with a single third-level category, which the page treats apart.

export type ContentKind = "ARTICLE" | "POSTER" | "VIDEO";

/**
 * Third-level ids run from 301 to 318 with no repeat across the two trees, so a search that
 * filters by this id alone finds the items of one shelf.
 */
export interface ThirdLevel {
  threeCategoryId: number;
  name: string;
}
/**
 * `threeCategorys` may be empty, as for the videos of categories 201 and 212; `librarySelections`
 * then yields one selection for the type itself.
 */
export interface ContentType {
  activityTypeEnum: ContentKind;
  name: string;
  threeCategorys: ThirdLevel[];
}
export interface LeftClassify {
  secondCategoryId: number;
  name: string;
  activityTypeCategorys: ContentType[];
}

/**
 * The order counts: the feeds build item ids from a tab's position here, so items of the first tab
 * start at 50000 and those of the second at 60000. `as const` keeps the literal codes from which
 * `LibraryTab` is derived.
 */
export const LIBRARY_TABS = ["marketing", "increaseStaffAndCredit"] as const;
export type LibraryTab = (typeof LIBRARY_TABS)[number];

const KIND_NAMES: Record<ContentKind, string> = { ARTICLE: "文章", POSTER: "海报", VIDEO: "视频" };

const type = (kind: ContentKind, thirds: [number, string][]): ContentType => ({
  activityTypeEnum: kind,
  name: KIND_NAMES[kind],
  threeCategorys: thirds.map(([threeCategoryId, name]) => ({ threeCategoryId, name })),
});

/**
 * A new tab code fails to compile until it has a tree here. Inserting a selection shifts the ids
 * of the feed items filed under those after it.
 */
export const CATEGORY_TREES: Record<LibraryTab, LeftClassify[]> = {
  marketing: [
    {
      secondCategoryId: 201,
      name: "重疾科普",
      activityTypeCategorys: [
        type("ARTICLE", [
          [301, "入门知识"],
          [302, "理赔案例"],
          [303, "产品对比"],
        ]),
        type("POSTER", [[304, "节日海报"]]),
        type("VIDEO", []),
      ],
    },
    {
      secondCategoryId: 202,
      name: "养老规划",
      activityTypeCategorys: [
        type("ARTICLE", [
          [305, "个人养老金"],
          [306, "年金险"],
        ]),
        type("POSTER", [
          [307, "早安海报"],
          [308, "养老知识"],
        ]),
      ],
    },
    {
      secondCategoryId: 203,
      name: "少儿保障",
      activityTypeCategorys: [
        type("ARTICLE", [
          [309, "学平险"],
          [310, "教育金"],
        ]),
      ],
    },
  ],
  increaseStaffAndCredit: [
    {
      secondCategoryId: 211,
      name: "团队招募",
      activityTypeCategorys: [
        type("ARTICLE", [
          [311, "职业发展"],
          [312, "收入晋升"],
        ]),
        type("POSTER", [
          [313, "招募海报"],
          [314, "增员故事"],
        ]),
        type("VIDEO", [[315, "团队风采"]]),
      ],
    },
    {
      secondCategoryId: 212,
      name: "个人品牌",
      activityTypeCategorys: [type("ARTICLE", [[316, "专业形象"]]), type("VIDEO", [])],
    },
    {
      secondCategoryId: 213,
      name: "公司实力",
      activityTypeCategorys: [
        type("POSTER", [
          [317, "荣誉资质"],
          [318, "服务数据"],
        ]),
      ],
    },
  ],
};

/**
 * The cast widens the tuple, whose own `includes` accepts just its literal codes. The type guard
 * then lets callers index `CATEGORY_TREES` with a plain string.
 */
export const isLibraryTab = (code: string): code is LibraryTab =>
  (LIBRARY_TABS as readonly string[]).includes(code);

/** Every selection the library page can make: category, content type and third level (if any). */
export function librarySelections(tab: LibraryTab) {
  return CATEGORY_TREES[tab].flatMap((category) =>
    category.activityTypeCategorys.flatMap((contentType) => {
      // The single null keeps a type without third levels selectable; mapping its empty list would
      // drop it. Category 201 thus gives five selections: three for articles, one for posters and
      // one for videos with a null third.
      const thirds: (ThirdLevel | null)[] =
        contentType.threeCategorys.length > 0 ? contentType.threeCategorys : [null];
      return thirds.map((third) => ({ category, kind: contentType.activityTypeEnum, third }));
    }),
  );
}
