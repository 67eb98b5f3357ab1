import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { attachDrag } from "../gesture/attachDrag";
import { QxActivityIndicator } from "./QxActivityIndicator";
import styles from "./QxRefreshWidget.module.css";
import { LoadStatus, type RefreshController, RefreshStatus } from "./RefreshController";
import { ArrowDownIcon, ArrowUpIcon, AutorenewIcon, DoneIcon, ErrorIcon } from "./refreshIcons";

/** Height of the header and of the footer; a pull this far (after damping) arms them. */
const INDICATOR_HEIGHT = 60;
/** Distance to the end of the list at which scrolling starts loading more. */
const LOAD_TRIGGER_DISTANCE = 15;
const DRAG_DAMPING = 0.5;

const HEADER: Record<RefreshStatus, [ReactNode, string]> = {
  [RefreshStatus.idle]: [<ArrowDownIcon key="i" />, "下拉刷新"],
  [RefreshStatus.canRefresh]: [<ArrowUpIcon key="i" />, "释放刷新"],
  [RefreshStatus.refreshing]: [
    <span key="i" className={styles.iconBox}>
      <QxActivityIndicator animating radius={10} color={{ light: 0xff3c3c44, dark: 0xffebebf5 }} />
    </span>,
    "正在刷新",
  ],
  [RefreshStatus.completed]: [<DoneIcon key="i" />, "刷新完成"],
  [RefreshStatus.failed]: [<ErrorIcon key="i" />, "刷新失败"],
};

const FOOTER: Record<LoadStatus, [ReactNode, string]> = {
  [LoadStatus.idle]: [<ArrowUpIcon key="i" />, "上拉加载更多"],
  [LoadStatus.canLoading]: [<AutorenewIcon key="i" />, "释放加载更多"],
  [LoadStatus.loading]: [
    <span key="i" className={styles.iconBox}>
      <QxActivityIndicator radius={10} color={0xff999999} />
    </span>,
    "正在加载",
  ],
  [LoadStatus.noMore]: [null, "没有更多"],
  [LoadStatus.failed]: [<ErrorIcon key="i" />, "加载失败，上拉试试"],
};

function Indicator({ content, part }: { content: [ReactNode, string]; part: string }) {
  return (
    <div className={styles.indicator} data-refresh-part={part}>
      {content[0]}
      <span>{content[1]}</span>
    </div>
  );
}

interface QxRefreshWidgetProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** The list's rows; the widget is the scrolling box, as high as its parent. */
  children?: ReactNode;
  /** Receives the scrolling box, for lists that build only the rows on screen. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
}

interface Drag {
  startY: number;
  atTop: boolean;
  /** The footer's status when the drag began, restored when a pull-up is taken back. */
  footerBefore: LoadStatus;
  /**
   * False for a drag begun while the footer rests after a load: it goes on with the scroll that
   * brought the list to its end, which has asked its page already, so it cannot pull up.
   */
  canLoad: boolean;
}

/**
 * Every paged list's wrapper: pull down reloads page 1, pulling up (or scrolling to the end)
 * loads the next page. The page answers through its controller.
 */
export function QxRefreshWidget({
  controller,
  enablePullDown,
  enablePullUp,
  onRefresh,
  onLoading,
  children,
  scrollerRef,
}: QxRefreshWidgetProps) {
  const header = useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
  const footer = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  const scroller = useRef<HTMLDivElement | null>(null);
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (scrollerRef !== undefined) scrollerRef.current = element;
    },
    [scrollerRef],
  );
  const drag = useRef<Drag | null>(null);
  const [pull, setPull] = useState<number | null>(null);
  const latest = useRef({ enablePullDown, enablePullUp, onRefresh, onLoading });
  latest.current = { enablePullDown, enablePullUp, onRefresh, onLoading };

  const nearEnd = useCallback((distance: number) => {
    const el = scroller.current;
    if (el === null) return false;
    return el.scrollTop + el.clientHeight >= el.scrollHeight - distance;
  }, []);

  const startLoading = useCallback(() => {
    const status = controller.footerStatus;
    if (!latest.current.enablePullUp || controller.isResting || controller.isRefresh) return;
    if (status === LoadStatus.loading || status === LoadStatus.noMore) return;
    controller.setFooter(LoadStatus.loading);
    latest.current.onLoading?.();
  }, [controller]);

  const startRefresh = useCallback(() => {
    controller.setHeader(RefreshStatus.refreshing);
    latest.current.onRefresh?.();
  }, [controller]);

  useEffect(() => {
    const toTop = () => scroller.current?.scrollTo({ top: 0 });
    controller.setTopScroller(toTop);
    controller.setRefreshStarter(() => {
      toTop();
      startRefresh();
    });
    return () => {
      controller.setTopScroller(null);
      controller.setRefreshStarter(null);
    };
  }, [controller, startRefresh]);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const begin = (_x: number, y: number) => {
      drag.current = {
        startY: y,
        atTop: el.scrollTop <= 0,
        footerBefore: controller.footerStatus,
        canLoad: !controller.isResting,
      };
    };
    const move = (_x: number, y: number, prevent: () => void) => {
      const d = drag.current;
      if (d === null) return;
      const dy = y - d.startY;
      const header = controller.headerStatus;
      // Also while a load-more runs: the refresh replaces it (the page drops the load-more's reply).
      const canPullDown =
        latest.current.enablePullDown &&
        d.atTop &&
        (header === RefreshStatus.idle || header === RefreshStatus.canRefresh);
      if (canPullDown && dy > 0) {
        prevent();
        const offset = dy * DRAG_DAMPING;
        setPull(offset);
        controller.setHeader(offset >= INDICATOR_HEIGHT ? RefreshStatus.canRefresh : RefreshStatus.idle);
        return;
      }
      const before = d.footerBefore;
      const canPullUp =
        latest.current.enablePullUp &&
        d.canLoad &&
        (before === LoadStatus.idle || before === LoadStatus.failed) &&
        !controller.isRefresh &&
        nearEnd(1);
      if (canPullUp && dy < 0) {
        controller.setFooter(-dy * DRAG_DAMPING >= INDICATOR_HEIGHT ? LoadStatus.canLoading : before);
      }
    };
    const end = () => {
      const d = drag.current;
      drag.current = null;
      if (d === null) return;
      setPull(null);
      if (controller.headerStatus === RefreshStatus.canRefresh) startRefresh();
      if (controller.footerStatus === LoadStatus.canLoading) {
        controller.setFooter(d.footerBefore);
        startLoading();
      }
    };
    // A list without pull-up never loads more: its scroll events read no layout.
    const onScroll = () => {
      if (
        latest.current.enablePullUp &&
        controller.footerStatus === LoadStatus.idle &&
        drag.current === null &&
        nearEnd(LOAD_TRIGGER_DISTANCE)
      ) {
        startLoading();
      }
    };
    const onWheel = (e: WheelEvent) => {
      // A wheel turn past the end counts as a pull-up, so a failed load can be tried again.
      if (latest.current.enablePullUp && e.deltaY > 0 && nearEnd(1)) startLoading();
    };
    const detachDrag = attachDrag(el, { begin, move, end });
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("wheel", onWheel, { passive: true });
    return () => {
      detachDrag();
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("wheel", onWheel);
    };
  }, [controller, nearEnd, startLoading, startRefresh]);

  const held =
    header === RefreshStatus.refreshing ||
    header === RefreshStatus.completed ||
    header === RefreshStatus.failed;
  const offset = pull ?? (held ? INDICATOR_HEIGHT : 0);
  return (
    <div className={`${styles.root} ${pull === null ? "" : styles.dragging}`} data-refresh-widget="">
      <div ref={attachScroller} className={styles.scroller} data-refresh-scroller="">
        <div
          className={`${styles.track} ${pull === null ? styles.settling : ""}`}
          style={{ transform: offset === 0 ? undefined : `translateY(${offset}px)` }}
        >
          {enablePullDown && (
            <div className={styles.header}>
              <Indicator part="header" content={HEADER[header]} />
            </div>
          )}
          <div className={styles.content}>{children}</div>
          {enablePullUp && <Indicator part="footer" content={FOOTER[footer]} />}
        </div>
      </div>
    </div>
  );
}
