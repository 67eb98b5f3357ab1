// Runs in Chromium: the order centre's virtualised list of order cards against a plain list of
// one-line rows, in the same run: the first page painted, a page of 10 appended, and the longest
// task while scrolling 300 loaded rows to the end.
import { useRef } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { ORDER_BOOK, orderRow } from "../../devhost/server/demo/orders";
import { OrderRows } from "../../src/features/orders/list/OrderRows";
import { PartnerOrder1 } from "../../src/models/OrderList";
import { QxRefreshWidget } from "../../src/ui/refresh/QxRefreshWidget";
import { RefreshController } from "../../src/ui/refresh/RefreshController";
import { median } from "../measure";

const COUNT = 300;
const PAGE = 10;
const ROUNDS = 7;
const stage = document.getElementById("stage") as HTMLElement;

/** 300 orders of the demo book, both cards, each with a number of its own. */
const orders = Array.from({ length: COUNT }, (_, i) => {
  const row = orderRow(ORDER_BOOK[i % ORDER_BOOK.length]);
  return PartnerOrder1.fromJson({ ...row, orderNo: `${row.orderNo}-${i}` });
});
const olderCards = orders.filter((order) => order.orderIssueScene?.value === 0).length;

const nothing = () => {};

function OrderList({ rows }: { rows: readonly PartnerOrder1[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <QxRefreshWidget controller={controller} enablePullDown enablePullUp scrollerRef={scroller}>
      <OrderRows orders={rows} scrollerRef={scroller} onRefresh={nothing} onLoading={nothing} />
    </QxRefreshWidget>
  );
}

function PlainList({ rows }: { rows: readonly PartnerOrder1[] }) {
  return (
    <div style={{ height: "100%", overflowY: "auto" }} data-refresh-scroller="">
      {rows.map((order) => (
        <div
          key={order.orderNo}
          style={{ height: 44, padding: "0 16px", lineHeight: "44px", borderBottom: "1px solid #eee" }}
        >
          {order.productName}
        </div>
      ))}
    </div>
  );
}

const controller = new RefreshController();

function mount(): { host: HTMLDivElement; root: Root; remove(): void } {
  const host = document.createElement("div");
  host.style.height = "100%";
  stage.appendChild(host);
  const root = createRoot(host);
  return {
    host,
    root,
    remove() {
      root.unmount();
      host.remove();
    },
  };
}

/** Resolves after the next frame has been painted. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

type ListKind = typeof OrderList;

/** From the data in hand to the first page on screen. */
async function firstPage(List: ListKind): Promise<number> {
  const { host, root, remove } = mount();
  const start = performance.now();
  flushSync(() => root.render(<List rows={orders.slice(0, PAGE)} />));
  host.getBoundingClientRect();
  await painted();
  const elapsed = performance.now() - start;
  remove();
  return elapsed;
}

/** A page of 10 appended to the rows shown, up to the next paint. */
async function append(List: ListKind): Promise<number> {
  const { host, root, remove } = mount();
  flushSync(() => root.render(<List rows={orders.slice(0, PAGE)} />));
  await painted();
  const start = performance.now();
  flushSync(() => root.render(<List rows={orders.slice(0, 2 * PAGE)} />));
  host.getBoundingClientRect();
  const elapsed = performance.now() - start;
  await painted();
  remove();
  return elapsed;
}

/** The longest task and frame while 300 loaded rows are scrolled from top to end. */
async function scrollToEnd(
  List: ListKind,
): Promise<{ longestTask: number; longestFrame: number; lastDrawn: boolean }> {
  const { host, root, remove } = mount();
  flushSync(() => root.render(<List rows={orders} />));
  await painted();
  await new Promise((resolve) => setTimeout(resolve, 200));
  const scroller = host.querySelector("[data-refresh-scroller]") as HTMLElement;
  const tasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: "longtask", buffered: false });
  let longestFrame = 0;
  let last = performance.now();
  // About a screen every four frames, the pace of a quick fling.
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 160;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
  observer.disconnect();
  // The end was reached with its rows drawn, not a blank stretch.
  const lastDrawn = host.textContent?.includes(orders[COUNT - 1]?.productName ?? "?") ?? false;
  remove();
  return { longestTask: tasks.length === 0 ? 0 : Math.max(...tasks), longestFrame, lastDrawn };
}

async function medianOf(run: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) times.push(await run());
  return median(times);
}

async function run() {
  // One warm-up of each, so that neither side pays for the first compile.
  await firstPage(OrderList);
  await firstPage(PlainList);
  const first = {
    ours: await medianOf(() => firstPage(OrderList)),
    plain: await medianOf(() => firstPage(PlainList)),
  };
  const appended = {
    ours: await medianOf(() => append(OrderList)),
    plain: await medianOf(() => append(PlainList)),
  };
  const scroll = { ours: await scrollToEnd(OrderList), plain: await scrollToEnd(PlainList) };
  return { olderCards, first, appended, scroll };
}

(window as unknown as { benchResult: Promise<unknown> }).benchResult = run();
