import { vi } from "vitest";
import { writeStoreValue } from "../../../devhost/modules/data";
import SameScreenChoosePage from "../../features/products/sameScreen/SameScreenChoosePage";
import SameScreenHistoryPage from "../../features/products/sameScreen/SameScreenHistoryPage";
import SameScreenSearchPage from "../../features/products/sameScreen/SameScreenSearchPage";
import { SingleSScreen } from "../../features/products/sameScreen/SingleSScreen";
import { installKit, type Kit, ok, openPage, type ServedRequest, settle } from "../kit";

/** The usage sheet's mark of an agent without an id code (no account is cached in these tests). */
export const GUIDE_KEY = "_key_sameScreenGuide";

export const analysis = (id: number, extra: object = {}) => ({
  id,
  memberName: `客户${id}`,
  mobile: "138****0000",
  reportType: 2,
  pdfH5Url: `https://m.corvel.example/analysis/${id}`,
  ...extra,
});
export const product = (n: number, extra: object = {}) => ({
  sku: `SKU${n}`,
  productName: `产品${n}`,
  supplierName: "远帆财险",
  insureRange: "0-60周岁",
  protectPeriodValues: "1年",
  productDetailUrl: `https://m.corvel.example/product/${n}`,
  ...extra,
});

/** A page of ten rows of `make` from page to page, `total` rows in all. */
export const pagesOf = (make: (n: number) => object, total: number) => (request: ServedRequest) => {
  const pageNo = Number(request.params.pageNo);
  const from = (pageNo - 1) * 10;
  const count = Math.max(0, Math.min(10, total - from));
  return ok({ total, data: Array.from({ length: count }, (_, i) => make(from + i + 1)) });
};

export const ROOM_PAGES = {
  "/page_sameScreenChoose": SameScreenChoosePage,
  "/page_sameScreenSearch": SameScreenSearchPage,
  "/page_sameScreenHistory": SameScreenHistoryPage,
};

/** The room's world: 26 analyses, 12 products, no running room, a business card. */
export function roomKit(): Kit {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  SingleSScreen.instance.clearArrays();
  const kit = installKit();
  kit.server
    .answer("getSameScreenStatus", ok({ status: 2, brokerRoomUrl: null, customerRoomUrl: null }))
    .answer("getIsNotExist", ok(true))
    .answer("getAnalysisList", pagesOf(analysis, 26))
    .answer("getInsuranceList", pagesOf(product, 12))
    .answer(
      "saveSameScreenContent",
      ok({ id: 7, url: "https://m.corvel.example/cloud/room/setup?contentId=7" }),
    )
    .answer("getSameScreenHistoryList", ok({ total: 0, data: [] }))
    .answer("getShortBrokerRoomUrl", ok("https://c.corvel.example/r/1"));
  // The usage sheet was seen before: it stays closed unless a test says otherwise.
  writeStoreValue(GUIDE_KEY, true);
  return kit;
}

/** Opens one of the room's pages as the host's first page, the others drawn as well. */
export async function openRoomPage(kit: Kit, name: keyof typeof ROOM_PAGES, args = {}) {
  const opened = await openPage(kit, ROOM_PAGES, name, { args });
  await settle(160);
  return opened;
}
