/*
 * Draws the records screen from what useMeasureRecords returns and keeps no state of its own.
 * Typing and status taps go to the hook, which decides when to ask the server, and the new rows
 * come back through list. The refresh widget holds either the rows under their total or, for an
 * empty result, a picture. Its pull-down runs the hook's search, so a pull also takes up text that
 * is still waiting for its delay.
 */
import { assetUrl } from "../../../ui/assets/assetUrl";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import styles from "./QXMeasureRecordsPage.module.css";
import { RecordItemWidget } from "./RecordItemWidget";
import { RECORD_STATUSES, useMeasureRecords } from "./useMeasureRecords";

/**
 * "测算记录": the pension calculations made for customers, ten a page, narrowed by status and by a
 * search of nickname, name or mobile.
 */
export default function QXMeasureRecordsPage() {
  // total is the server's count and not the number of rows held: with 23 matches and one page
  // loaded, 共23条 stands above ten cards.
  const { list, text, onText, selected, selectStatus, total, refreshProps } = useMeasureRecords();
  // A row with a blank id is keyed by its position, so blank ids at positions 3 and 5 give row3
  // and row5 instead of two equal keys.
  const rows = list.rows;
  // Without an address for the icon the image is left out and the input stays.
  const searchIcon = assetUrl("images/agent_customer_search.png");
  // Once a reply is in, only a first load that failed covers the list; any later failure keeps it.
  const layer =
    list.status === QXPageStatus.loading || list.status === QXPageStatus.error ? list.status : null;
  // An empty result also has a null layer and is passed on as normal, so the search field and the
  // pills stay usable and the conditions can be changed.
  return (
    <QXSimplePage
      title="测算记录"
      backgroundColor={0xfff6f6f6}
      status={layer ?? QXPageStatus.normal}
      statusWidgetBuilder={QXPageStatusHelper.buildPageStatus({
        status: layer ?? QXPageStatus.normal,
        backgroundColor: 0xfff6f6f6,
        emptyText: "",
        // Reload repeats the status and key already in use; text typed since then waits for its
        // own timer.
        onReload: () => void list.refresh(),
        emptyImage: "",
        emptyImageWidth: 0,
        emptyImageHeight: 0,
        emptyImageTop: 0,
      })}
    >
      <div className={styles.body}>
        <div className={styles.searchBar}>
          <label className={styles.field}>
            {searchIcon !== null && <img src={searchIcon} alt="" width={16} height={16} />}
            <input
              className={styles.input}
              type="text"
              value={text}
              placeholder="请搜索微信昵称、姓名、手机号"
              aria-label="搜索测算记录"
              onChange={(event) => onText(event.target.value)}
            />
            {text !== "" && (
              <button type="button" className={styles.clear} aria-label="清除" onClick={() => onText("")}>
                ×
              </button>
            )}
          </label>
        </div>
        {RECORD_STATUSES.length > 0 && (
          <div className={styles.pills} role="tablist">
            {RECORD_STATUSES.map((status) => (
              <button
                key={status.type}
                type="button"
                role="tab"
                aria-selected={status.type === selected}
                className={styles.pill}
                onClick={() => selectStatus(status.type)}
              >
                {status.titleName}
              </button>
            ))}
          </div>
        )}
        <div className={styles.list}>
          <QxRefreshWidget {...refreshProps} enablePullDown enablePullUp={rows.length > 0}>
            {rows.length > 0 ? (
              <div className={styles.rows}>
                <div className={styles.total}>共{total}条</div>
                {rows.map((record, i) => (
                  <RecordItemWidget key={record.id === "" ? `row${i}` : record.id} record={record} />
                ))}
              </div>
            ) : list.status === QXPageStatus.empty ? (
              CustomEmptyHelper.buildEmptyPage("images/agent_client_empty_basicinfo.png", "", "", () => {}, {
                backColor: 0xfff6f6f6,
                margeTop: 0,
              })
            ) : null}
          </QxRefreshWidget>
        </div>
      </div>
    </QXSimplePage>
  );
}
