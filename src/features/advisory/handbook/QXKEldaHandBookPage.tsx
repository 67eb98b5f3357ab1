import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import { brokerWebPage } from "../../../core/link/sitePage";
import { ReportHelper } from "../../../core/report/ReportHelper";
import { QXRouter } from "../../../core/router/QXRouter";
import type { KeldaHBookList } from "../../../models/advisory/KeldaHBookList";
import { usePagedList } from "../../../ui/data/usePagedList";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { useReloadOnShow } from "../common/useReloadOnShow";
import { HandbookRow } from "./HandbookRow";
import { HANDBOOK_CREATE_CODE, type HandbookAction } from "./handbookActions";
import styles from "./QXKEldaHandBookPage.module.css";

/** Where a new handbook is made, on the broker's web site. */
const HANDBOOK_CREATE_PATH = "/broker/marketing-tools/kelda";

/** A page's rows; a success that carries no page counts as a failure. */
function handbookRows(result: QXNetResult<KeldaHBookList>) {
  if (result.model === null) throw new Error("The handbook list answered without a page");
  return result.model.data ?? [];
}

/**
 * "我的手册": the agent's handbooks, ten a page, each edited, viewed or made again in a web page; the
 * bar at the bottom makes a new one. Coming back from any of those pages loads page 1 again.
 */
export default function QXKEldaHandBookPage() {
  const list = usePagedList({
    key: ["keldaHandbooks"],
    fetchPage: (page) => QXNetInterface.getKEldaHBookList(page),
    rows: handbookRows,
    pageSize: 10,
  });
  const reload = useReloadOnShow(() => void list.refresh());
  const open = ({ code, url }: HandbookAction) => {
    reload.opened();
    ReportHelper.reportImmediately("click", code);
    QXRouter.pushToWebView(url);
  };
  return (
    <QXSimplePage title="我的手册" backgroundColor={0xfff6f6f6}>
      <div className={styles.body}>
        <div className={styles.listArea}>
          <QxRefreshWidget {...list.refreshProps} enablePullDown enablePullUp>
            <div className={styles.rows}>
              {list.rows.map((book, i) => (
                <HandbookRow
                  key={book.id === null ? `row${i}` : String(book.id)}
                  book={book}
                  onAction={open}
                />
              ))}
            </div>
          </QxRefreshWidget>
          {/* Above the list only: the create bar stays usable under every status. */}
          {QXPageStatusHelper.buildPageStatus({
            status: list.status,
            backgroundColor: 0xfff6f6f6,
            emptyText: "亲还没有展业手册，快去创建一个吧！",
            onReload: () => void list.refresh(),
            emptyImage: "images/agent_handbook_empty_icon.png",
            emptyImageWidth: 148,
            emptyImageHeight: 87.5,
            emptyImageTop: 188,
          })(list.status, "transparent", undefined)}
        </div>
        <div className={styles.createBar}>
          <button
            type="button"
            className={styles.create}
            onClick={() => open({ code: HANDBOOK_CREATE_CODE, url: brokerWebPage(HANDBOOK_CREATE_PATH) })}
          >
            创建新的展业手册
          </button>
        </div>
      </div>
    </QXSimplePage>
  );
}
