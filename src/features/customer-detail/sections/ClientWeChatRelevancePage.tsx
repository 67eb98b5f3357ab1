/*
 * Shows a customer's linked WeChat accounts as cards and lets each be unlinked after a
 * confirmation. The section does not remove a card itself: a confirmed unlink fires an event, the
 * section's own listener reloads the list, and the new reply redraws it. Any other code that fires
 * the same event refreshes the section in the same way. Until a first reply has arrived, a loading
 * or error view stands in for the cards.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { Clipboard } from "../../../core/share/Clipboard";
import { DialogUtil } from "../../../dialogs/common/DialogUtil";
import type { CustomerWxList } from "../../../models/CustomerWxList";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { dropFocus } from "../editor/SubRecordEditor";
import { SECTION_CARD_ESTIMATE, SectionRows } from "./SectionRows";
import { SectionStatus } from "./SectionStatus";
import styles from "./SubRecordCard.module.css";
import { useSectionEvent } from "./useSectionEvent";

/**
 * A missing gender is looked up as -1, which has no entry, so it ends as an empty text just like
 * an unknown code.
 */
const SEXES: Record<number, string> = { 0: "男", 1: "女" };

/** The WeChat accounts linked to the customer, each with its "取消关联". */
export function ClientWeChatRelevancePage({ customer }: { customer: CustomerInfoModel }) {
  const navigator = useContainerNavigator();
  const customerNo = customer.customerNo ?? "";
  const list = usePageLoad({
    key: ["customer-wechat", customerNo],
    load: () => QXNetInterface.fetchCustomerWxList(customerNo),
    // A successful reply without a model counts as an empty list, which leads to the empty page
    // rather than to an error.
    select: (result) => (result.model ?? []).filter((item): item is CustomerWxList => item !== null),
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "数据获取失败")),
  });
  // This is the receiving end of the event fired after an unlink; without it the removed account
  // would stay on screen.
  useSectionEvent(RefreshEventName.wxList, () => void list.reload());

  // The request is made inside the dialog's callback, so pressing the card's button sends nothing
  // by itself.
  const unlink = (account: CustomerWxList) =>
    DialogUtil.showCancelConnectDialog(navigator, dropFocus, async () => {
      // The binding number is sent as text; an account without one sends an empty string.
      const reply = await QXNetInterface.customerWxUnBind(customerNo, String(account.wxBindNo ?? ""));
      if (!reply.isSuccess) {
        // The server's own message is preferred, and an empty one falls back to the general text
        // because of the || operator.
        ToastHelper.showLongCenter(reply.message || "取消关联失败，请稍后重试");
        return;
      }
      // A successful reply whose model is not exactly true ends quietly, with no toast and no
      // reload.
      if (reply.model !== true) return;
      ToastHelper.showLongCenter("取消关联成功");
      RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.wxList));
    });

  // Undefined means no reply has been taken in yet, which differs from an empty list. Only the
  // error status offers a working retry; every other status shows the loading view with a retry
  // that does nothing.
  if (list.data === undefined)
    return list.status === QXPageStatus.error ? (
      <SectionStatus status={QXPageStatus.error} onRetry={() => void list.reload()} />
    ) : (
      <SectionStatus status={QXPageStatus.loading} onRetry={() => {}} />
    );
  if (list.data.length === 0)
    return CustomEmptyHelper.buildEmptyPage(
      "images/agent_client_empty_basicinfo.png",
      "暂无绑定微信",
      "",
      () => {},
    );
  // A constant keeps the type narrowed by the checks above inside the row callback, and the count,
  // the keys and the rows all read the same array.
  const accounts = list.data;
  return (
    <div className={styles.list}>
      <SectionRows
        count={accounts.length}
        keys={uniqueRowKeys(accounts, (account) =>
          account.wxBindNo === null ? null : String(account.wxBindNo),
        )}
        estimate={SECTION_CARD_ESTIMATE}
        row={(index) => {
          // An index outside the array gives undefined and draws nothing.
          const account = accounts[index];
          if (account === undefined) return null;
          // Every card but the last gets a gap below it: with three accounts, indexes 0 and 1 have
          // one and index 2 does not.
          return (
            <div className={index < accounts.length - 1 ? styles.gapBelow : undefined}>
              <div className={styles.card} data-testid="wechat-card">
                <div className={styles.heading}>微信{index + 1}</div>
                <div className={styles.row}>{CustomTextHelper.buildTxtWithEndImg(account.avatar ?? "")}</div>
                <div className={styles.row}>
                  {CustomTextHelper.buildTxtWithEndTxtImg(account.nickName ?? "", () => {
                    // The toast waits for the clipboard write to resolve, so it does not announce
                    // a copy that failed.
                    void Clipboard.setData({ text: account.nickName ?? "" }).then(() =>
                      ToastHelper.showLongCenter("复制成功"),
                    );
                  })}
                </div>
                <div className={styles.row}>
                  {CustomTextHelper.buildTxtWithEnd("地区", account.area ?? "")}
                </div>
                <div className={styles.row}>
                  {CustomTextHelper.buildTxtWithEnd("性别", SEXES[account.gender ?? -1] ?? "")}
                </div>
                <div className={styles.actions}>
                  <button type="button" className={styles.unlink} onClick={() => unlink(account)}>
                    取消关联
                  </button>
                </div>
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
