// Runs in Chromium: the customer search page takes one reply of 10,000 customers to a typed
// character, and the longest task of the module's own from the typing until the rows are painted
// and the page is at rest. The host takes each frame in a task of its own, as the development
// host's page does, so that its tasks (answering and encoding the reply) are told from the module's.
import { createRoot } from "react-dom/client";
import { inTaskOfItsOwn } from "../../devhost/host/inTaskOfItsOwn";
import { EasyBinaryMessenger } from "../../src/core/devtools/EasyBinaryMessenger";
import QXCustomerSearchPage from "../../src/features/customers/search/QXCustomerSearchPage";
import { ServicesBinding } from "../../src/platform/channel/BinaryMessenger";
import {
  type ContainerNavigator,
  ContainerNavigatorContext,
} from "../../src/platform/container/ContainerNavigator";
import { createPageQueryClient, PageDataProvider } from "../../src/ui/data/pageQueryClient";
import { serveBench } from "../benchServer";
import { customerReply } from "../customerRows";
import { median } from "../measure";
import { publishResult } from "../publishResult";
import { COUNT, ROUNDS, TYPED } from "./size";

const reply = customerReply(COUNT);

/** When each of the host's tasks began: a long task that holds one is the host's. */
const hostTasks: number[] = [];
const inTask = inTaskOfItsOwn();
serveBench(
  (request) => (request.path.endsWith("/customer/list/v4/search") ? reply : { code: 0, data: null }),
  (run) =>
    inTask(() => {
      hostTasks.push(performance.now());
      run();
    }),
);
// As start-up lays it: the recorder in front of the bridge, decoding its copy of each reply.
ServicesBinding.setDefaultBinaryMessenger(new EasyBinaryMessenger(ServicesBinding.defaultBinaryMessenger));

const navigator: ContainerNavigator = {
  pageId: "bench",
  routeName: "/customer/search",
  arguments: {},
  canPop: () => false,
  pop: () => {},
  pushNamed: async () => undefined,
};

const stage = document.getElementById("stage") as HTMLElement;
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Types `text` into the field as the keyboard does. */
function type(field: HTMLInputElement, text: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(field, text);
  field.dispatchEvent(new Event("input", { bubbles: true }));
}

interface SearchRun {
  /** The longest task of the module's own, 0 when none was 50 ms or more. */
  module: number;
  /** The longest task of the host's. */
  host: number;
  /** From the typing to the first rows painted. */
  painted: number;
  cards: number;
}

async function search(): Promise<SearchRun> {
  const host = document.createElement("div");
  host.style.height = "100%";
  stage.appendChild(host);
  const root = createRoot(host);
  root.render(
    <ContainerNavigatorContext.Provider value={navigator}>
      <PageDataProvider client={createPageQueryClient()}>
        <QXCustomerSearchPage />
      </PageDataProvider>
    </ContainerNavigatorContext.Provider>,
  );
  const fieldOf = () => host.querySelector<HTMLInputElement>("input[aria-label=搜索客户]");
  while (fieldOf() === null) await frame();
  const field = fieldOf() as HTMLInputElement;
  await pause(300);
  const tasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: "longtask", buffered: false });
  hostTasks.length = 0;
  const start = performance.now();
  type(field, TYPED);
  while (host.querySelector("[data-customer-card]") === null) await frame();
  await frame();
  const painted = performance.now() - start;
  // The recorder's copy and anything else the reply set off.
  await pause(1500);
  for (const entry of observer.takeRecords()) tasks.push(entry);
  observer.disconnect();
  const cards = host.querySelectorAll("[data-customer-card]").length;
  root.unmount();
  host.remove();
  const isHost = (task: PerformanceEntry) =>
    hostTasks.some((at) => at >= task.startTime && at <= task.startTime + task.duration);
  const longest = (of: PerformanceEntry[]) => Math.max(0, ...of.map((task) => task.duration));
  return {
    module: longest(tasks.filter((task) => !isHost(task))),
    host: longest(tasks.filter(isHost)),
    painted,
    cards,
  };
}

async function run() {
  // One warm-up, so that the runs meet compiled code.
  await search();
  const runs: SearchRun[] = [];
  for (let i = 0; i < ROUNDS; i++) runs.push(await search());
  return {
    module: median(runs.map((r) => r.module)),
    moduleRuns: runs.map((r) => r.module),
    host: median(runs.map((r) => r.host)),
    painted: median(runs.map((r) => r.painted)),
    cards: Math.max(...runs.map((r) => r.cards)),
  };
}

publishResult(run);
