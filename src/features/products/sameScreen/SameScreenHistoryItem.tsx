/*
 * Draws one past room as a card: status and creation time on top, then its content in four groups,
 * then the buttons if the room is running. The card has no state; it reads the record it is given
 * and passes the navigator on to the shared room helpers. Two links are kept apart: copying and
 * entering use the broker's link, sharing uses the customer's.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { Clipboard } from "../../../core/share/Clipboard";
import type { Data } from "../../../models/products/SameScreenHistoryData";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { AnalysisItem } from "./AnalysisItem";
import { InsuranceItem } from "./InsuranceItem";
import { PlanBookItem } from "./PlanBookItem";
import { ProductComparedItem } from "./ProductComparedItem";
import styles from "./SameScreenHistoryPage.module.css";
import { SameSTools } from "./SameSTools";

/**
 * The wording warns the agent not to pass the link on, because what was copied opens the room as
 * the broker.
 */
const COPIED = "复制成功，该链接为经纪人侧专属，可复制在电脑上打开同屏房间，请勿分享给客户";

/** A group of a record's content: its title, then one row per entry; none for an absent or empty list. */
function group<M>(
  title: string,
  entries: readonly M[] | null,
  row: (model: M, index: number) => React.ReactNode,
) {
  // Returning null leaves out the title too, so a card never shows a heading with nothing under
  // it.
  if (entries === null || entries.length === 0) return null;
  return (
    <>
      {SameSTools.buildClassifyTitle(title)}
      {entries.map(row)}
    </>
  );
}

/** One past room: its status and time, what it held, and for a running room its three buttons. */
export function SameScreenHistoryItem({
  room,
  navigator,
}: {
  room: Data;
  navigator: ContainerNavigator | null;
}) {
  // Takes the broker's link, unlike the share button, which hands out customeRoomUrl.
  const copy = () => {
    void GeneralReportHelper.reportImmediately("click", "124078");
    void Clipboard.setData({ text: room.brokerRoomUrl ?? "" });
    ToastHelper.showLong(COPIED);
  };
  // The click report is not awaited, so a slow report cannot hold up entering the room.
  const enter = () => {
    void GeneralReportHelper.reportImmediately("click", "124079");
    void SameSTools.enterRoom(room.brokerRoomUrl, navigator);
  };
  // Rows are drawn without their delete button, as a past room's content is only for reading.
  // Position serves as the key, which suits lists that are not reordered here. Only status 1
  // brings the buttons; an ended or failed room shows its content alone.
  return (
    <div className={styles.card} data-testid="history-room">
      <div className={styles.top}>
        {SameSTools.buildHistoryStatus(room.status)}
        <span className={styles.time}>创建时间 :{room.createTime ?? ""}</span>
      </div>
      {group("计划书", room.planBookList, (m, i) => (
        <PlanBookItem key={i} model={m} inPanel showDelete={false} />
      ))}
      {group("产品对比", room.compareProductList, (m, i) => (
        <ProductComparedItem key={i} model={m} inPanel showDelete={false} />
      ))}
      {group("需求分析", room.analysisList, (m, i) => (
        <AnalysisItem key={i} model={m} inPanel showDelete={false} />
      ))}
      {group("保险产品", room.productList, (m, i) => (
        <InsuranceItem key={i} model={m} inPanel showDelete={false} />
      ))}
      {room.status === 1 && (
        <div className={styles.buttons}>
          {SameSTools.buildHistoryButton(
            "分享",
            "#666666",
            8,
            () => void SameSTools.shareRoom(navigator, room.customeRoomUrl, "124080"),
          )}
          {SameSTools.buildHistoryButton("复制链接", "#666666", 8, copy)}
          {SameSTools.buildHistoryButton("进入同屏房间", "#0056FF", 18, enter, 108)}
        </div>
      )}
    </div>
  );
}
