import { act } from "@testing-library/react";
import { useState } from "react";
import type { QXNetInterface } from "../../api/QXNetInterface";
import { QXRouter } from "../../core/router/QXRouter";
import type { PageClassName } from "../../core/router/routeTable";
import QXHomePage from "../../features/dashboards/QXHomePage";
import { QXPageDetail } from "../../models/QXPageDetail";
import { installKit, type Kit, type OpenedPage, ok, openPage, type Reply, settle, signInAgent } from "../kit";

type CallName = keyof typeof QXNetInterface;

const EVERY_PAGE = new Proxy({} as Record<PageClassName, () => null>, { get: () => () => null });

/** The nine loads of a reload. */
export const NINE_LOADS: readonly CallName[] = [
  "requestMessageCount",
  "getActivityUnreadCount",
  "getHomeBannerList",
  "getHomeFissionList",
  "getHomePlanTodoList",
  "getPosterDetailDay",
  "aggregationArticle",
  "requestHomeNotices",
  "getHomeProductModelList",
];

/** How many of the nine loads the server got so far. */
export const loadsSent = (kit: Kit) => NINE_LOADS.reduce((n, call) => n + kit.server.to(call).length, 0);

/** Replies of a quiet start: nothing due, nothing to show but what a test adds. */
const QUIET: Partial<Record<CallName, Reply>> = {
  requestMessageCount: ok(0),
  getActivityUnreadCount: ok(0),
  getHomeBannerList: ok([]),
  getHomeFissionList: ok([]),
  getHomePlanTodoList: ok([]),
  getPosterDetailDay: ok({}),
  aggregationArticle: ok([]),
  requestHomeNotices: ok([]),
  getHomeProductModelList: ok([]),
  getUpdate: ok({ editionNo: "1.0.0", updateType: 0, updateContent: [] }),
  getHomeAgreeDialog: ok(null),
  getHomePopupInfo: ok([]),
  getHomeShowAdd: ok(true),
  getPopupUpdate: ok(true),
  getBannerClick: ok(true),
  getUatData: ok({ uat: false }),
  getShareKey: ok("SK9"),
};

export const section = (code: string | null, type: number | null = 0, more: object = {}) => ({
  code,
  name: code,
  type,
  eventCode: `E-${code}`,
  ...more,
});

export const homeNode = (children: object[]) => QXPageDetail.fromJson({ code: "home", type: 0, children });

let remake: (() => void) | null = null;

/** The home tab keyed as the main page keys its tab pages, so that a test can have it made anew. */
function RemadeHome({ node }: { node: QXPageDetail }) {
  const [generation, setGeneration] = useState(0);
  remake = () => setGeneration((g) => g + 1);
  return <QXHomePage key={generation} pageDetail={node} />;
}

/** Unmounts the open home tab and mounts a new one in its place, as a rebuild of the main page's tabs does. */
export const remakeHome = () => act(() => remake?.());

/** The home tab as the main page's content, its loads answered quietly but for `answers`. */
export async function openHome({
  answers = {},
  children = [section("hIcon")] as object[],
  userType = 2,
  before,
}: {
  answers?: Partial<Record<CallName, Reply>>;
  children?: object[];
  userType?: number | null;
  /** Runs once the agent is signed in, before the page opens (what the main page does ahead of it). */
  before?: (kit: Kit) => Promise<void> | void;
} = {}): Promise<Kit & { node: QXPageDetail; opened: OpenedPage }> {
  const kit = installKit();
  for (const [call, reply] of Object.entries({ ...QUIET, ...answers }))
    kit.server.answer(call as CallName, reply as Reply);
  // Every route of the table exists; the test's container draws them as named placeholders.
  QXRouter.installPages(EVERY_PAGE);
  if (userType !== null) await signInAgent({ userType });
  await before?.(kit);
  const node = homeNode(children);
  const opened = await openPage(kit, { "/main": () => <RemadeHome node={node} /> }, "/main");
  await settle(50);
  return Object.assign(kit, { node, opened });
}
