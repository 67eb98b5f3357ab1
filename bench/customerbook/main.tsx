// Runs in Chromium: the customer tab takes one reply of 5000 customers (decoded, lettered, sorted
// and painted) against the kit's A–Z list painting the same 5000 rows ready-made; then a reload of
// the same reply, which must keep the scroll position and every row on screen.
import { createRoot, type Root } from "react-dom/client";
import { letterCustomers } from "../../src/features/customers/book/customerLetters";
import QXCustomerListPage from "../../src/features/customers/book/QXCustomerListPage";
import { QXCustomerItemWidget } from "../../src/features/customers/rows/QXCustomerItemWidget";
import { CustomerItemModel } from "../../src/models/customers/CustomerItemModel";
import {
  type ContainerNavigator,
  ContainerNavigatorContext,
} from "../../src/platform/container/ContainerNavigator";
import { AzListView } from "../../src/ui/azlist/AzListView";
import { customerIndexBarOptions } from "../../src/ui/azlist/defaultBarOptions";
import { createPageQueryClient, PageDataProvider } from "../../src/ui/data/pageQueryClient";
import { type Envelope, hostAnswering, type ServedRequest, serveBench, takeFrames } from "../benchServer";
import { customerReply } from "../customerRows";
import { median } from "../measure";
import { publishResult } from "../publishResult";

const COUNT = 5000;
const ROUNDS = 15;
/** One reply of the whole book. */
const reply = customerReply(COUNT);
const replyText = JSON.stringify(reply);

/** The book's call answers the reply, every other GET an empty list and the rest no data. */
const answer = (request: ServedRequest): Envelope => {
  if (request.path.endsWith("/customer/list/v4")) return reply;
  return { code: 0, data: request.method === "get" ? [] : null };
};
serveBench(answer);

/** The page the tab sits in, as the container gives it. */
const navigator: ContainerNavigator = {
  pageId: "bench",
  routeName: "/bussiness/visitormanagerpage",
  arguments: {},
  canPop: () => false,
  pop: () => {},
  pushNamed: async () => undefined,
};

function CustomerTab() {
  return (
    <ContainerNavigatorContext.Provider value={navigator}>
      <PageDataProvider client={createPageQueryClient()}>
        <QXCustomerListPage condition="" />
      </PageDataProvider>
    </ContainerNavigatorContext.Provider>
  );
}

const stage = document.getElementById("stage") as HTMLElement;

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

/** Resolves once `host` shows a customer row and the browser has painted it. */
function painted(host: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (host.querySelector("[data-row-name]") !== null) requestAnimationFrame(() => resolve());
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** The tab from its render to its rows painted, and the development host's share of that. */
async function customerTab(): Promise<{ elapsed: number; host: number }> {
  const { host, root, remove } = mount();
  takeFrames();
  const start = performance.now();
  root.render(<CustomerTab />);
  await painted(host);
  const elapsed = performance.now() - start;
  remove();
  return { elapsed, host: await hostAnswering(takeFrames(), answer) };
}

async function readyList(): Promise<number> {
  const book = letterCustomers(
    JSON.parse(replyText).data.map((row: unknown) => CustomerItemModel.fromJson(row)),
  );
  const options = customerIndexBarOptions();
  const { host, root, remove } = mount();
  const start = performance.now();
  root.render(
    <AzListView
      data={book.rows}
      itemCount={book.rows.length}
      itemKey={(i) => book.keys[i] ?? i}
      estimatedItemHeight={80}
      indexTags={book.tags}
      barOptions={options}
      headerBuilder={(i) => <div style={{ height: 24 }}>{book.rows[i]?.getSuspensionTag()}</div>}
      itemBuilder={(i) => {
        const row = book.rows[i];
        return row === undefined ? null : (
          <QXCustomerItemWidget record={row} plain={false} keyword="" onRow={() => {}} />
        );
      }}
    />,
  );
  await painted(host);
  const elapsed = performance.now() - start;
  remove();
  return elapsed;
}

/** Scrolls the tab, reloads the same reply by its refresh icon, and checks what stayed. */
async function reloadKeeps(): Promise<{ scrollKept: boolean; remounted: number; rows: number }> {
  const { host, root, remove } = mount();
  root.render(<CustomerTab />);
  await painted(host);
  const scroller = host.querySelector<HTMLElement>("[data-testid=az-list-scroller]") as HTMLElement;
  scroller.scrollTop = 40_000;
  await new Promise((r) => setTimeout(r, 300));
  const before = new Set(host.querySelectorAll("[data-customer-card]"));
  const top = scroller.scrollTop;
  (host.querySelector("button[aria-label=刷新]") as HTMLElement).click();
  await new Promise((r) => setTimeout(r, 1000));
  const after = [...host.querySelectorAll("[data-customer-card]")];
  const remounted = after.filter((card) => !before.has(card)).length;
  const result = { scrollKept: scroller.scrollTop === top, remounted, rows: after.length };
  remove();
  return result;
}

async function run() {
  // One warm-up of each, so that both runs meet compiled code.
  await customerTab();
  await readyList();
  const ours: { elapsed: number; host: number }[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    ours.push(await customerTab());
    baseline.push(await readyList());
  }
  return {
    ours: median(ours.map((o) => o.elapsed)),
    host: median(ours.map((o) => o.host)),
    moduleShare: median(ours.map((o) => o.elapsed - o.host)),
    baseline: median(baseline),
    reload: await reloadKeeps(),
  };
}

publishResult(run);
