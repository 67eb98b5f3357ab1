import type { KeldaHBookModel } from "../../../models/advisory/KeldaHBookList";

/** A handbook whose detail page can be viewed, and one whose creation failed. */
const HANDBOOK_VIEWABLE = 1;
export const HANDBOOK_FAILED = 2;

export interface HandbookAction {
  code: string;
  url: string | null;
}

export const HANDBOOK_CREATE_CODE = "125807";
const HANDBOOK_EDIT_CODE = "125808";

/** "修改": always the edit page. */
export const editAction = (book: KeldaHBookModel): HandbookAction => ({
  code: HANDBOOK_EDIT_CODE,
  url: book.updateH5Url,
});

/** The second button: the detail page of a viewable handbook, else the page that makes its PDF again. */
export function secondAction(book: KeldaHBookModel): HandbookAction & { label: string } {
  const label = book.handbookStatus === HANDBOOK_FAILED ? "重试" : "查看";
  return book.handbookStatus === HANDBOOK_VIEWABLE
    ? { label, code: "125810", url: book.detailH5Url }
    : { label, code: "125809", url: book.createPDFH5Url };
}
