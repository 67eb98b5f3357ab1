import { act } from "@testing-library/react";
import { useState } from "react";
import { vi } from "vitest";
import { QXRouter } from "../../core/router/QXRouter";
import type { PageClassName } from "../../core/router/routeTable";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import QXHomePage from "../../features/dashboards/QXHomePage";
import { AccountInfo } from "../../models/AccountInfo";
import { QXPageDetail } from "../../models/QXPageDetail";
import { type FakeRoute, installPageHost, okReply, openModulePage, type PageHost } from "../pageHost";

export const HOME_PATHS = {
  unread: "/api/qxw/app/notice/sort/unread-count",
  activities: "/api/qxw/broker/activity/unread/count",
  topBanners: "/api/qxw/broker/advertising/position/list",
  middleBanners: "/api/qxw/app/advertising/middle-list",
  todos: "/api/qxw/broker/work/plan/todo/list",
  poster: "/api/qxw/broker/poster/detail/day",
  articles: "/api/qxw/broker/activity/aggregation/index/article",
  notices: "/api/qxw/app/notice/sort/list-by-day",
  products: "/api/halcyon/sku/marketing/label/first/page/list",
  edition: "/api/qxw/broker/edition/editionUpdate",
  agreement: "/api/qxw/broker/unsigned/contract/list/get",
  popup: "/api/qxw/app/advertising/popup",
  showAdd: "/api/qxw/app/advertising/show-add",
  popupUpdate: "/api/qxw/app/advertising/popup-update",
  statistics: "/api/qxw/broker/buried/statistics/add",
  uat: "/api/qxw/broker/api/user/uat/hashUatRole",
  shareKey: "/api/qxw/broker/user/share-key/get",
  zhiniao: "/api/qxw/broker/zhi-niao/get-jump-course-url",
} as const;

const EVERY_PAGE = new Proxy({} as Record<PageClassName, () => null>, { get: () => () => null });

/** The nine loads of a reload. */
export const NINE_LOADS = [
  HOME_PATHS.unread,
  HOME_PATHS.activities,
  HOME_PATHS.topBanners,
  HOME_PATHS.middleBanners,
  HOME_PATHS.todos,
  HOME_PATHS.poster,
  HOME_PATHS.articles,
  HOME_PATHS.notices,
  HOME_PATHS.products,
];

/** Replies of a quiet start: nothing due, nothing to show but what a test adds. */
export function quietRoutes(): Record<string, FakeRoute> {
  return {
    [HOME_PATHS.unread]: () => okReply(0),
    [HOME_PATHS.activities]: () => okReply(0),
    [HOME_PATHS.topBanners]: () => okReply([]),
    [HOME_PATHS.middleBanners]: () => okReply([]),
    [HOME_PATHS.todos]: () => okReply([]),
    [HOME_PATHS.poster]: () => okReply({}),
    [HOME_PATHS.articles]: () => okReply([]),
    [HOME_PATHS.notices]: () => okReply([]),
    [HOME_PATHS.products]: () => okReply([]),
    [HOME_PATHS.edition]: () => okReply({ editionNo: "1.0.0", updateType: 0, updateContent: [] }),
    [HOME_PATHS.agreement]: () => okReply(null),
    [HOME_PATHS.popup]: () => okReply([]),
    [HOME_PATHS.showAdd]: () => okReply(true),
    [HOME_PATHS.popupUpdate]: () => okReply(true),
    [HOME_PATHS.statistics]: () => okReply(true),
    [HOME_PATHS.uat]: () => okReply({ uat: false }),
    [HOME_PATHS.shareKey]: () => okReply("SK9"),
  };
}

export const section = (code: string | null, type: number | null = 0, more: object = {}) => ({
  code,
  name: code,
  type,
  eventCode: `E-${code}`,
  ...more,
});

export const homeNode = (children: object[]) => QXPageDetail.fromJson({ code: "home", type: 0, children });

/** Lets replies and timers land with fake timers that also advance by themselves. */
export const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));

let remake: (() => void) | null = null;

/** The home tab keyed as the main page keys its tab pages, so that a test can have it made anew. */
function RemadeHome({ node }: { node: QXPageDetail }) {
  const [generation, setGeneration] = useState(0);
  remake = () => setGeneration((g) => g + 1);
  return <QXHomePage key={generation} pageDetail={node} />;
}

/** Unmounts the open home tab and mounts a new one in its place, as a rebuild of the main page's tabs does. */
export const remakeHome = () => act(() => remake?.());

/** The home tab as the main page's content, on a fake server of quiet replies plus `routes`. */
export async function openHome({
  routes = {},
  children = [section("hIcon")] as object[],
  userType = 2,
}: {
  routes?: Record<string, FakeRoute>;
  children?: object[];
  userType?: number | null;
} = {}): Promise<PageHost & { node: QXPageDetail; opened: Awaited<ReturnType<typeof openModulePage>> }> {
  const pageHost = installPageHost({ routes: { ...quietRoutes(), ...routes } });
  // Every route of the table exists; the test's container draws them as named placeholders.
  QXRouter.installPages(EVERY_PAGE);
  if (userType !== null)
    await AccountInfoHelper.setAccountInfo(AccountInfo.fromJson({ userType, roleType: 2 }));
  const node = homeNode(children);
  const opened = await openModulePage(
    pageHost,
    { "/main": () => <RemadeHome node={node} /> },
    { name: "/main" },
  );
  await settle();
  return Object.assign(pageHost, { node, opened });
}
