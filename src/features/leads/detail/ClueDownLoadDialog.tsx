import { useEffect, useReducer, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { QXStorage } from "../../../core/storage/QXStorage";
import { StoreKeys } from "../../../core/storage/StoreKeys";
import { showBottomSheet } from "../../../dialogs/common/DialogLayer";
import type { ClueOrderItem } from "../../../models/ClueOrderItem";
import { DownOrderModel } from "../../../models/DownOrderModel";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { useMounted } from "../../../ui/page/QXSafeState";
import sheet from "../../../ui/route/bottomSheet.module.css";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./ClueDownLoadDialog.module.css";
import { orderStatusText } from "./recordingText";

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The address as typed (a blank before or after it fails). */
export function isEmail(text: string): boolean {
  return text !== "" && EMAIL.test(text);
}

/**
 * What the opening tab keeps of the sheet between openings: the typed address and the ticked
 * orders, in tick order. The ticks themselves are the orders' `selected` flags.
 */
export class ClueDownLoadSelection {
  mail = "";
  readonly selectMap = new Map<string | null, DownOrderModel>();

  toggle(order: ClueOrderItem): void {
    if (order.selected === true) {
      order.selected = false;
      this.selectMap.delete(order.orderNo);
      return;
    }
    order.selected = true;
    const picked = new DownOrderModel();
    picked.orderNo = order.orderNo;
    picked.productName = order.productName;
    picked.applierName = order.applierName;
    // A second tick of the same number takes the newest copy.
    this.selectMap.delete(order.orderNo);
    this.selectMap.set(order.orderNo, picked);
  }
}

/** The sheet's own loading layer, apart from the kit's: a black square with a white spinner. */
function LoadingWidget() {
  return (
    <div className={styles.loading} role="progressbar" aria-label="发送中">
      <div className={styles.loadingBox}>
        <div className={styles.spinner} />
      </div>
    </div>
  );
}

function OrderRow({ order, onTick }: { order: ClueOrderItem; onTick: () => void }) {
  const checked = order.selected === true;
  const mark = assetUrl(
    checked ? "images/agent_samescreen_checked.png" : "images/agent_samescreen_unchecked.png",
  );
  return (
    <div className={styles.order} data-testid="download-order">
      <button
        type="button"
        className={styles.check}
        aria-pressed={checked}
        aria-label={order.productName ?? "保单"}
        onClick={onTick}
      >
        {mark !== null && <img src={mark} alt="" />}
      </button>
      <div className={styles.details}>
        <div className={styles.head}>
          <span className={styles.product}>{order.productName ?? ""}</span>
          <span className={styles.status}>{orderStatusText(order.status)}</span>
        </div>
        {CustomTextHelper.buildTxtWithFixLeftText("保额", order.money ?? "")}
        {CustomTextHelper.buildTxtWithFixLeftText("保单号", order.policyNo ?? "")}
        {CustomTextHelper.buildTxtWithFixLeftText("投保人", order.applierName ?? "")}
        {CustomTextHelper.buildTxtWithFixLeftText("被保人", order.insuredNames ?? "")}
      </div>
      <div className={styles.rowDivider} data-part="divider" />
    </div>
  );
}

function DownLoadSheet({
  selection,
  orders,
}: {
  selection: ClueDownLoadSelection;
  orders: readonly ClueOrderItem[];
}) {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  const [mail, setMailState] = useState(selection.mail);
  const [sending, setSending] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const field = useRef<HTMLInputElement>(null);
  // Only the send in flight is guarded: a tap right after an input toast must be heard.
  const guard = useSaveGuard(0);
  const setMail = (text: string) => {
    selection.mail = text;
    setMailState(text);
  };

  // The address last used on this device replaces whatever the field held.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the sheet opens
  useEffect(() => {
    QXStorage.instance.getString(StoreKeys.emailsDown).then(
      (stored) => {
        if (stored !== "" && mounted.current) setMail(stored);
      },
      (error: unknown) => console.warn("the last policy mail address", error),
    );
  }, []);

  const close = () => closeTopPageOrPopup(navigator);

  const send = async () => {
    if (selection.selectMap.size === 0) return ToastHelper.showLongCenter("请选择保单！");
    if (mail === "") return ToastHelper.showLongCenter("请输入邮箱！");
    if (!isEmail(mail)) return ToastHelper.showLongCenter("邮箱格式错误，请重新输入！");
    void QXStorage.instance.setString(StoreKeys.emailsDown, mail);
    setSending(true);
    let toast: string;
    try {
      const result = await QXNetInterface.orderSendMail([...selection.selectMap.values()], mail);
      toast = result.isSuccess
        ? (result.model ?? "发送成功，注意接收!")
        : (result.message ?? "") || "数据请求失败，请重试";
    } catch (error) {
      console.warn("orderSendMail", error);
      toast = "数据请求失败，请重试";
    }
    // The sheet may have been closed by a tap beside it meanwhile.
    if (!mounted.current) return;
    setSending(false);
    ToastHelper.showLongCenter(toast);
    close();
  };

  return (
    <div className={`${sheet.bottomSheet} ${styles.sheet}`} role="dialog" aria-label="批量下载保单">
      <div className={styles.title}>批量下载保单</div>
      <div className={styles.divider} />
      <div className={styles.field}>
        {/* A text field with the e-mail keyboard: an e-mail field would trim the blanks that make
            the address fail its check. */}
        <input
          ref={field}
          type="text"
          inputMode="email"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          placeholder="请输入发送邮箱"
          aria-label="发送邮箱"
          value={mail}
          onChange={(e) => setMail(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") field.current?.blur();
          }}
        />
      </div>
      <div className={styles.orders}>
        {orders.map((order, index) => (
          <OrderRow
            key={order.orderNo ?? `order-${index}`}
            order={order}
            onTick={() => {
              selection.toggle(order);
              redraw();
            }}
          />
        ))}
        {orders.length === 1 && <div className={styles.blank} />}
      </div>
      <button type="button" className={styles.send} onClick={() => guard(send)}>
        确定发送至邮箱
      </button>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        ×
      </button>
      {sending && <LoadingWidget />}
    </div>
  );
}

/** "批量下载保单": mails the ticked policies of a lead to an address; the opener keeps ticks and address. */
export class ClueDownLoadDialog {
  static show(
    context: ContainerNavigator | null,
    selection: ClueDownLoadSelection,
    orders: readonly ClueOrderItem[],
  ): Promise<unknown> {
    return showBottomSheet(context, () => <DownLoadSheet selection={selection} orders={orders} />);
  }
}
