import { act } from "@testing-library/react";
import { vi } from "vitest";
import { writeStoreValue } from "../../../devhost/modules/data";
import SameScreenChoosePage from "../../features/products/sameScreen/SameScreenChoosePage";
import SameScreenHistoryPage from "../../features/products/sameScreen/SameScreenHistoryPage";
import SameScreenSearchPage from "../../features/products/sameScreen/SameScreenSearchPage";
import { SingleSScreen } from "../../features/products/sameScreen/SingleSScreen";
import { type FakeRequest, installPageHost, okReply, openModulePage, type PageHost } from "../pageHost";

export const STATUS = "/api/qxw/broker/cloud/room/current/status";
export const CARD = "/api/qxw/broker/user/card/getIsNotExist";
export const ANALYSES = "/api/qxw/broker/analysis/family/manufacture/list";
export const PRODUCTS = "/api/halcyon/sku/simple/list";
export const SAVE = "/api/qxw/broker/cloud/room/content/save";
export const HISTORY = "/api/qxw/broker/cloud/room/history/list";
/** The usage sheet's mark of an agent without an id code (no account is cached in these tests). */
export const GUIDE_KEY = "_key_sameScreenGuide";
export const SHORT = "/api/qxw/broker/cloud/room/broker/shortUrl";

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
export const pagesOf = (make: (n: number) => object, total: number) => (request: FakeRequest) => {
  const pageNo = Number(request.parameters.pageNo);
  const from = (pageNo - 1) * 10;
  const count = Math.max(0, Math.min(10, total - from));
  return okReply({ total, data: Array.from({ length: count }, (_, i) => make(from + i + 1)) });
};

export const ROOM_PAGES = {
  "/page_sameScreenChoose": SameScreenChoosePage,
  "/page_sameScreenSearch": SameScreenSearchPage,
  "/page_sameScreenHistory": SameScreenHistoryPage,
};

/** A fake host answering the room's calls: 26 analyses, 12 products, no running room, a business card. */
export function roomHost(): PageHost {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  SingleSScreen.instance.clearArrays();
  const pageHost = installPageHost({
    routes: {
      [STATUS]: () => okReply({ status: 2, brokerRoomUrl: null, customerRoomUrl: null }),
      [CARD]: () => okReply(true),
      [ANALYSES]: pagesOf(analysis, 26),
      [PRODUCTS]: pagesOf(product, 12),
      [SAVE]: () => okReply({ id: 7, url: "https://m.corvel.example/cloud/room/setup?contentId=7" }),
      [HISTORY]: () => okReply({ total: 0, data: [] }),
      [SHORT]: () => okReply("https://c.corvel.example/r/1"),
    },
  });
  // The usage sheet was seen before: it stays closed unless a test says otherwise.
  writeStoreValue(GUIDE_KEY, true);
  return pageHost;
}

export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(() => vi.advanceTimersByTimeAsync(20));
}

export async function openRoomPage(pageHost: PageHost, name: keyof typeof ROOM_PAGES, args = {}) {
  const opened = await openModulePage(pageHost, ROOM_PAGES, { name, args });
  await settle();
  return opened;
}

/** The web pages the host was asked to open, in order. */
export const webPages = (containerHost: {
  current: { hostPages: readonly { kind: string; url: string | null }[] };
}) => containerHost.current.hostPages.filter((p) => p.kind === "webView").map((p) => p.url);
