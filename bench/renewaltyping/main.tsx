// Runs in Chromium (CPU slowed by the runner): renewal management with both lists holding 100 rows,
// every reply served at once, against the same search field with no list mounted. The runner types;
// this page times each key from its event to the paint of the next frame, and records long tasks.
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import {
  insuranceRow,
  RENEWAL_BOOK,
  RENEWAL_FILTER_GROUPS,
  renewalRow,
} from "../../devhost/server/demo/renewals";
import { GeneralReportHelper } from "../../src/api/GeneralReportHelper";
import { AccountInfoHelper } from "../../src/core/session/AccountInfoHelper";
import QXRenewalPage from "../../src/features/orders/renewal/QXRenewalPage";
import { QXRenewalSearchWidget } from "../../src/features/orders/renewal/QXRenewalSearchWidget";
import {
  RefreshInsuranceListEvent,
  RefreshRenewalListEvent,
} from "../../src/features/orders/renewal/renewalEvents";
import {
  type ContainerNavigator,
  ContainerNavigatorContext,
} from "../../src/platform/container/ContainerNavigator";
import { createPageQueryClient, PageDataProvider } from "../../src/ui/data/pageQueryClient";
import { applyDesignScaleVariables } from "../../src/ui/screen/designScale";
import { ok, serveBench } from "../benchServer";

const ROWS = 100;
const stage = document.getElementById("stage") as HTMLElement;
applyDesignScaleVariables();

// Reports and the account are stand-ins.
GeneralReportHelper.reportImmediately = async () => {};
AccountInfoHelper.getAccountInfo = async () => null;

/** 100 rows of the demo book, each with numbers of its own. */
function rowsOf<T extends { policyNo: string }>(row: (i: number) => T): T[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const item = row(i);
    return { ...item, policyNo: `${item.policyNo}-${i}`, orderNo: `OD-${i}` };
  });
}
const book = (i: number) => RENEWAL_BOOK[i % RENEWAL_BOOK.length];
const longRows = rowsOf((i) => renewalRow(book(i), false, false));
const shortRows = rowsOf((i) => insuranceRow(book(i), false, false));

const LONG_LIST = "/api/qxw/broker/order/hub/renewal/period/order/list";
const SHORT_LIST = "/api/qxw/broker/order/hub/renewal/assurance/order/page";
const NORMAL_GROUPS = "/api/qxw/broker/order/hub/renewal/query-renewal-enums";
const SWITCH = "/api/qxw/broker-pmtbusi/family/trusteeship-switch";

/**
 * Every reply at once. Without a keyword a list page holds all 100 rows (the lists as they stand
 * after ten pages were scrolled in); a keyword's page 1 holds its first 10 matches, as the server
 * pages them.
 */
function listReply(rows: readonly { policyNo: string }[], parameters: Record<string, unknown> | undefined) {
  const keyword = typeof parameters?.queryParams === "string" ? parameters.queryParams : "";
  if (keyword === "") return { data: rows, total: ROWS };
  const found = rows.filter((row) => row.policyNo.includes(keyword));
  return { data: found.slice(0, 10), total: found.length };
}

function reply(path: string, parameters: Record<string, unknown> | undefined): unknown {
  if ((path === LONG_LIST || path === SHORT_LIST) && (parameters?.queryParams ?? "") === "") heldRows += ROWS;
  if (path === SWITCH) return false;
  if (path === NORMAL_GROUPS)
    return RENEWAL_FILTER_GROUPS.normal[Number(parameters?.type ?? 0) === 1 ? 1 : 0];
  if (path === LONG_LIST) return listReply(longRows, parameters);
  if (path === SHORT_LIST) return listReply(shortRows, parameters);
  return null;
}
let heldRows = 0;
serveBench((request) => ok(reply(request.path, request.params)));

const navigator: ContainerNavigator = {
  pageId: "bench",
  routeName: "/mine/renewalManage",
  arguments: {},
  routeArguments: null,
  canPop: () => false,
  pop: () => {},
  popUntil: () => false,
  pushNamed: async () => undefined,
} as unknown as ContainerNavigator;

let mounted: { root: Root; host: HTMLElement } | null = null;
function mount(node: ReactNode): void {
  const host = document.createElement("div");
  host.style.height = "100%";
  stage.appendChild(host);
  const root = createRoot(host);
  root.render(
    <ContainerNavigatorContext.Provider value={navigator}>
      <PageDataProvider client={createPageQueryClient()}>{node}</PageDataProvider>
    </ContainerNavigatorContext.Provider>,
  );
  mounted = { root, host };
}

/** The field alone, posting both lists' events as the page does, with no list to hear them. */
function FieldOnly() {
  return (
    <QXRenewalSearchWidget
      onSearch={(text) => {
        RefreshRenewalListEvent.post(null, null, text, false);
        RefreshInsuranceListEvent.post(null, null, text, false);
      }}
      onFilter={() => {}}
      onFocusChange={() => {}}
      filterActive={false}
    />
  );
}

const keyTimes: number[] = [];
const delays: number[] = [];
const tasks: number[] = [];
let observer: PerformanceObserver | null = null;

// A key's delay: from its event's time stamp to the task after the frame that shows its character.
document.addEventListener(
  "keydown",
  (event) => {
    if (observer !== null) keyTimes.push(event.timeStamp);
  },
  true,
);
document.addEventListener(
  "input",
  () => {
    const start = keyTimes.at(-1);
    if (observer === null || start === undefined) return;
    requestAnimationFrame(() => setTimeout(() => delays.push(performance.now() - start), 0));
  },
  true,
);

const bench = {
  mountPage: () => {
    heldRows = 0;
    mount(<QXRenewalPage />);
  },
  mountField: () => mount(<FieldOnly />),
  /** The rows both lists hold (drawn or not): the lists ask for each page once, so the rows replied. */
  rows: () => heldRows,
  start(): void {
    keyTimes.length = 0;
    delays.length = 0;
    tasks.length = 0;
    observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: "longtask", buffered: false });
  },
  stop(): { keys: number; longestTask: number; worstDelay: number; delays: number[] } {
    observer?.disconnect();
    observer = null;
    return {
      keys: delays.length,
      longestTask: tasks.length === 0 ? 0 : Math.max(...tasks),
      worstDelay: delays.length === 0 ? Number.NaN : Math.max(...delays),
      delays: delays.map(Math.round),
    };
  },
  unmount(): void {
    mounted?.root.unmount();
    mounted?.host.remove();
    mounted = null;
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
