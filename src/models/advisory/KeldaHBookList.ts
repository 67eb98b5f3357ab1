import { defineModel, Read } from "../reader";

/** One business handbook made with the needs-diagnosis tool. */
export class KeldaHBookModel extends defineModel(
  {
    id: Read.id,
    handbookName: Read.text,
    /** 1: its detail page can be viewed; 2: its creation failed; anything else is neither. */
    handbookStatus: Read.int,
    /** Shown as it comes. */
    updateTime: Read.text,
    reportNo: Read.text,
    detailH5Url: Read.text,
    updateH5Url: Read.text,
    createPDFH5Url: Read.text,
  },
  { name: "KeldaHBookModel", nullMap: "nothing" },
) {}

/** One page of handbooks. */
export class KeldaHBookList extends defineModel(
  {
    data: { ...Read.listOfMadeEmpty(KeldaHBookModel), initial: () => [] },
    total: Read.int,
  },
  { name: "KeldaHBookList", nullMap: "nothing" },
) {}
