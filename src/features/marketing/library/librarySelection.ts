import type { IntId } from "../../../core/json";
import { QXRouter } from "../../../core/router/QXRouter";
import type { QXContentTypeModel, QXLeftClassifyModel } from "../../../models/marketing/QXLeftClassifyModel";

/** No third-level filter: never sent and never written into a link. */
export const NO_THIRD = -100;
/** The number of items per page that the item links name. */
export const LIBRARY_PAGE_SIZE = 10;

/** What the library shows: indexes into the category tree and the values the search sends. */
export interface LibrarySelection {
  readonly left: number;
  readonly type: number;
  /** Index into the content type's third-level categories; NO_THIRD for none. */
  readonly third: number;
  readonly secondCategoryId: IntId | null;
  /** "ARTICLE", "POSTER"; any other value (or none) stands for video. */
  readonly contentType: string | null;
  readonly threeCategoryId: IntId | null;
}

export type ContentKind = "ARTICLE" | "POSTER" | "VIDEO";

export function contentKind(contentType: string | null): ContentKind {
  return contentType === "ARTICLE" || contentType === "POSTER" ? contentType : "VIDEO";
}

const START: LibrarySelection = {
  left: 0,
  type: 0,
  third: NO_THIRD,
  secondCategoryId: null,
  contentType: null,
  threeCategoryId: NO_THIRD,
};

/** The third-level choice a content type starts with: its first category, or none. */
function thirdOf(type: QXContentTypeModel | undefined): Pick<LibrarySelection, "third" | "threeCategoryId"> {
  const first = type?.threeCategorys?.[0];
  return first === undefined
    ? { third: NO_THIRD, threeCategoryId: NO_THIRD }
    : { third: 0, threeCategoryId: first.threeCategoryId };
}

/** The selection once the tree has arrived: its first category, type and third level, where it has them. */
export function initialSelection(categories: readonly QXLeftClassifyModel[]): LibrarySelection {
  const first = categories[0];
  if (first === undefined) return START;
  const type = first.activityTypeCategorys?.[0];
  if (type === undefined) return { ...START, secondCategoryId: first.secondCategoryId };
  const third = type.threeCategorys?.[0];
  return {
    ...START,
    secondCategoryId: first.secondCategoryId,
    contentType: type.activityTypeEnum,
    ...(third === undefined ? {} : { third: 0, threeCategoryId: third.threeCategoryId }),
  };
}

/** Category i of the left column: its first content type; one without types keeps the type chosen before. */
export function selectLeft(
  categories: readonly QXLeftClassifyModel[],
  selection: LibrarySelection,
  i: number,
): LibrarySelection {
  const category = categories[i];
  if (category === undefined) return selection;
  const type = category.activityTypeCategorys?.[0];
  const base = { ...selection, left: i, type: 0, secondCategoryId: category.secondCategoryId };
  if (type === undefined) return base;
  return { ...base, contentType: type.activityTypeEnum, ...thirdOf(type) };
}

export function selectType(
  categories: readonly QXLeftClassifyModel[],
  selection: LibrarySelection,
  i: number,
): LibrarySelection {
  const type = categories[selection.left]?.activityTypeCategorys?.[i];
  if (type === undefined) return selection;
  return { ...selection, type: i, contentType: type.activityTypeEnum, ...thirdOf(type) };
}

export function selectThird(
  categories: readonly QXLeftClassifyModel[],
  selection: LibrarySelection,
  i: number,
): LibrarySelection {
  const third = categories[selection.left]?.activityTypeCategorys?.[selection.type]?.threeCategorys?.[i];
  if (third === undefined) return selection;
  return { ...selection, third: i, threeCategoryId: third.threeCategoryId };
}

/**
 * The link of item `index` of a poster or video list: its address with the item's place in the
 * list and the selection it was found under. An address without a query gets "?" first.
 */
export function itemLink(
  address: string | null,
  kind: "posterIndex" | "videoIndex",
  index: number,
  selection: LibrarySelection,
): string {
  if (address === null || address === "") return "";
  const params: Record<string, IntId> = {
    [kind]: index % LIBRARY_PAGE_SIZE,
    pageNo: Math.floor(index / LIBRARY_PAGE_SIZE) + 1,
    pageSize: LIBRARY_PAGE_SIZE,
  };
  if (selection.secondCategoryId !== null) params.secondCategoryId = selection.secondCategoryId;
  if (selection.threeCategoryId !== null && selection.threeCategoryId !== NO_THIRD) {
    params.threeCategoryId = selection.threeCategoryId;
  }
  return QXRouter.appendParams(address, params);
}
