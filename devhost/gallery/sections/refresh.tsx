/*
 * Runs a working paged list against a simulated server and, below it, shows the refresh widget
 * held in single phases. In DemoList the paging hook calls fetchCustomers, and its status, rows
 * and refresh props drive the page and the refresh widget. A checkbox decides whether a request
 * fails. Frozen skips the hook and sets a phase directly on a controller of its own.
 */
import { useRef, useState } from "react";
import { QXNetResult } from "../../../src/api/QXNetResult";
import { pageErrorText } from "../../../src/ui/data/PageLoadError";
import { usePagedList } from "../../../src/ui/data/usePagedList";
import { QXBasePage } from "../../../src/ui/page/QXBasePage";
import { QxActivityIndicator } from "../../../src/ui/refresh/QxActivityIndicator";
import { QxRefreshWidget } from "../../../src/ui/refresh/QxRefreshWidget";
import { LoadStatus, RefreshController, RefreshStatus } from "../../../src/ui/refresh/RefreshController";
import { QXToast } from "../../../src/ui/toast/QXToast";
import type { GallerySection } from "../GallerySection";

/**
 * Used both to build a page and as the hook's pageSize. The two must agree if the hook is to judge
 * correctly whether a page is full.
 */
const PAGE_SIZE = 12;
const LAST_PAGE = 3;

/** A stand-in for a catalogue call: a page of names after 800 ms, or the server's failure. */
function fetchCustomers(page: number, fail: boolean): Promise<QXNetResult<string[]>> {
  // The promise resolves in the failure case too; the error travels inside the result as a code
  // and message, not as a rejection.
  return new Promise((resolve) =>
    setTimeout(() => {
      // Numbering continues across pages: page 2 starts at (2 - 1) × 12 + 1 = 13 and ends at 24.
      const rows = Array.from({ length: PAGE_SIZE }, (_, i) => `客户 ${(page - 1) * PAGE_SIZE + i + 1}`);
      // Pages 1 to 3 are full, 36 names in all, and page 4 comes back empty, which gives the list
      // an end.
      const data = page > LAST_PAGE ? [] : rows;
      const body = fail ? { code: 500, msg: "客户列表暂不可用", data: null } : { code: 0, msg: "", data };
      const result = QXNetResult.parse<string[]>({ data: body });
      // The model is set by hand after parsing: the rows on success, null on failure.
      result.model = fail ? null : data;
      resolve(result);
    }, 800),
  );
}

/** A paged list as a page writes it, on the paged-list hook. */
function DemoList() {
  const [failNext, setFailNext] = useState(false);
  // The ref is refreshed on each render, so fetchPage reads the newest checkbox value even if the
  // hook calls a closure from an earlier render. The value is read when a request starts; ticking
  // the box during the 800 ms wait does not change that request.
  const fail = useRef(failNext);
  fail.current = failNext;
  const list = usePagedList({
    key: ["gallery-customers"],
    fetchPage: (page) => fetchCustomers(page, fail.current),
    // A failed result has a null model, which becomes an empty list here.
    rows: (result) => result.model ?? [],
    pageSize: PAGE_SIZE,
    onError: (error) => QXToast.makeToast(pageErrorText(error, "加载失败")),
  });

  return (
    <div>
      <label style={{ display: "block", padding: "4px 16px", font: "13px sans-serif" }}>
        <input type="checkbox" checked={failNext} onChange={(e) => setFailNext(e.target.checked)} />{" "}
        下一次请求失败
      </label>
      <div style={{ height: 420, borderTop: "1px solid #eee", borderBottom: "1px solid #eee" }}>
        <QXBasePage status={list.status} onReload={() => void list.refresh()}>
          <QxRefreshWidget {...list.refreshProps} enablePullDown enablePullUp>
            {list.rows.map((item) => (
              <div
                key={item}
                style={{ padding: "0 16px", lineHeight: "48px", borderBottom: "1px solid #f2f2f2" }}
              >
                {item}
              </div>
            ))}
          </QxRefreshWidget>
        </QXBasePage>
      </div>
    </div>
  );
}

/** A short list frozen in one header or footer phase. */
function Frozen({ header, footer }: { header?: RefreshStatus; footer?: LoadStatus }) {
  // The initializer keeps one controller for the life of the component, and the phase is set
  // before the refresh widget first sees it. Creating the controller in the render body would
  // replace it on each render.
  const [controller] = useState(() => {
    const c = new RefreshController();
    // Comparing with undefined, not testing for truth, lets a phase with a falsy value through as
    // well.
    if (header !== undefined) c.setHeader(header);
    if (footer !== undefined) c.setFooter(footer);
    return c;
  });
  return (
    <div style={{ height: 110, borderBottom: "1px solid #eee" }} data-demo={`refresh-${header ?? footer}`}>
      <QxRefreshWidget
        controller={controller}
        enablePullDown={header !== undefined}
        enablePullUp={footer !== undefined}
      >
        <div style={{ padding: "0 16px", lineHeight: "48px", background: "#F6F8FB" }}>列表内容</div>
      </QxRefreshWidget>
    </div>
  );
}

const section: GallerySection = {
  id: "refresh",
  title: "QxRefreshWidget 下拉刷新 / 上拉加载",
  // The tiles come from the values of RefreshStatus and LoadStatus, so a newly added phase gets a
  // tile without a change here. A header tile enables only pulling down, a footer tile only
  // pulling up.
  render: () => (
    <div>
      <DemoList />
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr" }}>
        {Object.values(RefreshStatus).map((status) => (
          <Frozen key={status} header={status} />
        ))}
        {Object.values(LoadStatus).map((status) => (
          <Frozen key={status} footer={status} />
        ))}
      </div>
      <div style={{ display: "flex", gap: 24, padding: 16, alignItems: "center" }}>
        <QxActivityIndicator radius={10} />
        <QxActivityIndicator radius={20} color={0xff0056fe} />
        <span style={{ font: "12px sans-serif", color: "#888" }}>QxActivityIndicator</span>
      </div>
    </div>
  ),
};

export default section;
