import { useRef, useState } from "react";
import { QxActivityIndicator } from "../../../src/ui/refresh/QxActivityIndicator";
import { QxRefreshWidget } from "../../../src/ui/refresh/QxRefreshWidget";
import {
  LoadStatus,
  RefreshController,
  RefreshStatus,
  useRefreshController,
} from "../../../src/ui/refresh/RefreshController";
import type { GallerySection } from "../GallerySection";

const PAGE_SIZE = 12;
const LAST_PAGE = 3;

const rows = (page: number) =>
  Array.from({ length: PAGE_SIZE }, (_, i) => `客户 ${(page - 1) * PAGE_SIZE + i + 1}`);

/** A paged list as a page writes it: page 1 on refresh, the next page on load. */
function DemoList() {
  const controller = useRefreshController();
  const [items, setItems] = useState(() => rows(1));
  const page = useRef(1);
  const [failNext, setFailNext] = useState(false);
  const fail = useRef(failNext);
  fail.current = failNext;

  const onRefresh = () =>
    setTimeout(() => {
      if (fail.current) return controller.refreshFailed();
      page.current = 1;
      setItems(rows(1));
      controller.refreshCompleted({ resetFooterState: true });
    }, 800);
  const onLoading = () =>
    setTimeout(() => {
      if (fail.current) return controller.loadFailed();
      page.current += 1;
      setItems((list) => [...list, ...rows(page.current)]);
      if (page.current >= LAST_PAGE) controller.loadNoData();
      else controller.loadComplete();
    }, 800);

  return (
    <div>
      <label style={{ display: "block", padding: "4px 16px", font: "13px sans-serif" }}>
        <input type="checkbox" checked={failNext} onChange={(e) => setFailNext(e.target.checked)} />{" "}
        下一次请求失败
      </label>
      <div style={{ height: 420, borderTop: "1px solid #eee", borderBottom: "1px solid #eee" }}>
        <QxRefreshWidget
          controller={controller}
          enablePullDown
          enablePullUp
          onRefresh={onRefresh}
          onLoading={onLoading}
        >
          {items.map((item) => (
            <div
              key={item}
              style={{ padding: "0 16px", lineHeight: "48px", borderBottom: "1px solid #f2f2f2" }}
            >
              {item}
            </div>
          ))}
        </QxRefreshWidget>
      </div>
    </div>
  );
}

/** A short list frozen in one header or footer phase. */
function Frozen({ header, footer }: { header?: RefreshStatus; footer?: LoadStatus }) {
  const [controller] = useState(() => {
    const c = new RefreshController();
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
