// Runs in Chromium: 200 friends-circle posts whose texts run 3 to 12 lines. (a) The first render of
// the 200 rows with their folding text, against the same rows with the text drawn plainly, in the
// same run; (b) the longest task while the feed's list is scrolled from top to bottom.
import { type CSSProperties, useRef } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { ExpandableText } from "../../src/features/marketing/friendscircle/ExpandableText";
import { FriendsCircleContent } from "../../src/features/marketing/friendscircle/FriendsCircleContent";
import { FriendsCircleList } from "../../src/features/marketing/friendscircle/FriendsCircleList";
import styles from "../../src/features/marketing/friendscircle/friendsCircle.module.css";
import { NO_STATISTICS } from "../../src/features/marketing/friendscircle/statistics";
import { FriendCircleModel } from "../../src/models/marketing/FriendCircleModelLists";
import { useRowVirtualizer, VirtualRows } from "../../src/ui/list/VirtualRows";
import { applyDesignScaleVariables } from "../../src/ui/screen/designScale";
import { median } from "../measure";

const COUNT = 200;
const ROUNDS = 7;
const stage = document.getElementById("stage") as HTMLElement;
applyDesignScaleVariables();

const LINE = "保险不是为了改变生活，而是为了生活不被改变，早一点规划多一分从容。";
const posts = () =>
  Array.from({ length: COUNT }, (_, i) =>
    FriendCircleModel.fromJson({
      shareTitle: Array.from({ length: 3 + (i % 10) }, (_, n) => `${n + 1}. ${LINE}`).join("\n"),
      type: ["ARTICLE", "POSTER", "VIDEO"][i % 3],
      id: i,
      title: "重疾险和医疗险，到底该先买哪个？",
      shareCount: i,
      brokerName: "王晓明",
    }),
  );

const TEXT: CSSProperties = { fontSize: 16 };

/** A post as the feed draws it, its text folded or drawn plainly (clamped by CSS alone). */
function Row({ post, folding }: { post: FriendCircleModel; folding: boolean }) {
  const text = post.shareTitle ?? "";
  return (
    <div className={styles.post}>
      <div style={{ width: 40, height: 40, borderRadius: 6, background: "#e6eefd", flex: "none" }} />
      <div className={styles.postBody}>
        <p className={styles.broker}>{post.brokerName}</p>
        {folding ? (
          <ExpandableText text={text} maxLines={6} style={TEXT} />
        ) : (
          <div className={styles.expandableText} style={{ ...TEXT, "--qx-lines": 6 } as CSSProperties}>
            {text}
          </div>
        )}
        <div className={styles.block}>
          <FriendsCircleContent post={post} />
        </div>
        <div className={styles.postFoot}>
          <span className={styles.reposts}>{post.shareCount}次转发</span>
        </div>
      </div>
    </div>
  );
}

const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The rows in a virtual list as the feed's: only those near the view are drawn, each measured. */
function Rows({ rows, folding }: { rows: readonly FriendCircleModel[]; folding: boolean }) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const virtualizer = useRowVirtualizer({
    count: rows.length,
    scrollerRef,
    estimateSize: 260,
    overscan: 4,
    syncScroll: true,
  });
  return (
    <div ref={scrollerRef} style={{ height: "100%", overflowY: "auto" }}>
      <VirtualRows
        virtualizer={virtualizer}
        className={styles.rows}
        row={(index) => <Row post={rows[index] as FriendCircleModel} folding={folding} />}
      />
    </div>
  );
}

/** From the render call to the painted frame, the layout effects (the text measurement) included. */
async function firstRender(folding: boolean): Promise<number> {
  const host = document.createElement("div");
  host.style.cssText = "height:100%";
  stage.appendChild(host);
  const root = createRoot(host);
  const rows = posts();
  const start = performance.now();
  flushSync(() => root.render(<Rows rows={rows} folding={folding} />));
  await painted();
  const elapsed = performance.now() - start;
  root.unmount();
  host.remove();
  return elapsed;
}

function Feed({ onReady }: { onReady: (scroller: HTMLDivElement) => void }) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  return (
    <div
      ref={(element) => {
        scrollerRef.current = element;
        if (element !== null) onReady(element);
      }}
      style={{ height: "100%", overflowY: "auto" }}
    >
      <FriendsCircleList posts={posts()} statistics={NO_STATISTICS} scrollerRef={scrollerRef} />
    </div>
  );
}

async function longestTaskScrolling(): Promise<number> {
  const host = document.createElement("div");
  host.style.height = "100%";
  stage.appendChild(host);
  const scroller = await new Promise<HTMLDivElement>((resolve) =>
    createRoot(host).render(<Feed onReady={resolve} />),
  );
  await pause(300);
  const tasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: "longtask", buffered: false });
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 240;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await pause(200);
  observer.disconnect();
  return tasks.length === 0 ? 0 : Math.max(...tasks);
}

async function run() {
  // Warm both roads once, then alternate so that neither gains from going second.
  await firstRender(true);
  await firstRender(false);
  const folding: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    folding.push(await firstRender(true));
    plain.push(await firstRender(false));
  }
  return { folding: median(folding), plain: median(plain), longestTask: await longestTaskScrolling() };
}

(window as unknown as { benchResult: Promise<unknown> }).benchResult = run();
