// Runs in Chromium: index letters, sort and first render of the A–Z list against a plain list of
// the same rows, and the longest task while dragging along the index bar from A to Z.
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { demoCustomerNames, groupCustomers } from "../../devhost/gallery/fixtures/demoCustomers";
import { AzListView } from "../../src/ui/azlist/AzListView";
import { customerIndexBarOptions } from "../../src/ui/azlist/defaultBarOptions";
import { indexLetterOf } from "../../src/ui/azlist/indexLetter";
import { SuspensionUtil } from "../../src/ui/azlist/SuspensionUtil";
import { median, medianMs } from "../measure";

const COUNT = 5000;
const names = demoCustomerNames(COUNT);
const stage = document.getElementById("stage") as HTMLElement;

/**
 * Both lists draw their rows through this one function, so a difference between their times comes
 * from the list around the rows, not from what a row holds.
 */
const row = (name: string) => (
  <div
    style={{
      height: 56,
      display: "flex",
      alignItems: "center",
      padding: "0 16px",
      borderBottom: "1px solid #eee",
    }}
  >
    <span style={{ width: 36, height: 36, borderRadius: 18, background: "#e8efff", marginRight: 12 }} />
    <span>{name}</span>
  </div>
);

/** A fresh root on the stage; `remove` takes it away again. */
function mount(): { host: HTMLDivElement; root: Root; remove(): void } {
  const host = document.createElement("div");
  // `plainList` sizes its scroller as 100%, which resolves only against a parent with a height of
  // its own.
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

function renderOnce(node: React.ReactNode): number {
  const { host, root, remove } = mount();
  const start = performance.now();
  // `root.render` alone only schedules work; `flushSync` has the DOM committed before the next
  // line, so the clock can't stop on an empty host.
  flushSync(() => root.render(node));
  // Reading the box forces the browser to lay out now, inside the timed span. Painting is not
  // counted, nor is the teardown, as `elapsed` is taken before `remove`.
  host.getBoundingClientRect(); // layout
  const elapsed = performance.now() - start;
  remove();
  return elapsed;
}

function groupedList() {
  const { list, tags } = groupCustomers(names);
  return (
    <AzListView
      data={list}
      itemCount={list.length}
      itemBuilder={(i) => row(list[i].name)}
      headerBuilder={(i) => (
        <div style={{ height: 24, background: "#f5f6f8", padding: "0 16px" }}>{list[i].tag}</div>
      )}
      indexTags={tags}
      barOptions={customerIndexBarOptions()}
    />
  );
}

/**
 * The baseline puts all 5000 rows in the DOM, with no windowing.
 */
function plainList() {
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      {names.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of a fixed benchmark list
        <div key={i}>{row(name)}</div>
      ))}
    </div>
  );
}

/**
 * Plays one drag with synthetic pointer events, one move per animation frame, and gathers long
 * tasks and frame gaps meanwhile.
 */
async function dragAlongIndexBar(): Promise<{ longestTask: number; longestFrame: number }> {
  const { host, root, remove } = mount();
  flushSync(() => root.render(groupedList()));
  await new Promise((r) => setTimeout(r, 100));
  const tasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  // The browser reports only tasks of 50 ms or more here. Without buffering, long tasks from the
  // mount above stay out of the drag's figure.
  observer.observe({ type: "longtask", buffered: false });
  const bar = host.querySelector('[data-testid="index-bar"]') as HTMLElement;
  const rect = bar.getBoundingClientRect();
  const fire = (type: string, y: number) =>
    bar.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerId: 7, clientX: rect.left + 15, clientY: y }),
    );
  let longestFrame = 0;
  let last = performance.now();
  fire("pointerdown", rect.top + 2);
  // Steps of 4 px: on a bar 400 px high, y runs from 2 to 398 below its top, which makes 100
  // moves.
  for (let y = rect.top + 2; y <= rect.bottom - 2; y += 4) {
    fire("pointermove", y);
    // Yielding here gives React and the browser a frame for each move; without it the whole drag
    // would run as a single task.
    await new Promise((r) => requestAnimationFrame(r));
    const now = performance.now();
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
  }
  fire("pointerup", rect.bottom - 2);
  // Long task entries arrive after the task itself, and `disconnect` drops those not yet
  // delivered, so the last ones get time to come in.
  await new Promise((r) => setTimeout(r, 200));
  observer.disconnect();
  remove();
  // `Math.max` of nothing is -Infinity, hence the 0 when no task was long enough to be reported.
  return { longestTask: tasks.length === 0 ? 0 : Math.max(...tasks), longestFrame };
}

async function run() {
  const letters = medianMs(
    () => {
      for (const name of names) indexLetterOf(name);
    },
    9,
    1,
  );
  const { list } = groupCustomers(names);
  const sort = medianMs(
    () => {
      // `reverse` works in place, so the spread keeps `list` in its order and each round starts
      // from the same reversed one. The items themselves are shared between the copies.
      const copy = [...list].reverse();
      SuspensionUtil.sortListBySuspensionTag(copy);
      SuspensionUtil.setShowSuspensionStatus(copy);
    },
    9,
    1,
  );
  // First render includes the letters, the sort and the marking, as a page does it.
  const grouped: number[] = [];
  const plain: number[] = [];
  // The two kinds take turns, so warm-up and drift of the machine fall on both alike.
  for (let i = 0; i < 7; i++) {
    grouped.push(renderOnce(groupedList()));
    plain.push(renderOnce(plainList()));
  }
  const scroll = await dragAlongIndexBar();
  return { letters, sort, grouped: median(grouped), plain: median(plain), ...scroll };
}

// The driver waits on this promise, so a failure in `run` reaches it as a rejection.
(window as unknown as { benchResult: Promise<unknown> }).benchResult = run();
