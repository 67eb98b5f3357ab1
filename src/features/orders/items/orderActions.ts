import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import { QXRouter } from "../../../core/router/QXRouter";
import { OrderCancleDialog } from "../../../dialogs/notice/NoticeDialogs";
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import type { PartnerOrder1 } from "../../../models/OrderList";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { QXToast } from "../../../ui/toast/QXToast";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { QXRenewDialog } from "../dialog/QXRenewDialog";
import { shareOrderWeb } from "../orderShare";

/** What a card tells its list: reload from page 1, or show and hide the loading layer. */
export interface CardCallbacks {
  onRefresh: () => void;
  onLoading: (loading: boolean) => void;
}

const report = (code: string) => void GeneralReportHelper.reportImmediately("click", code);
const nothing = () => {};

/**
 * Runs one request inside the list's loading layer. The layer goes before anything else is done
 * with the reply; a request that fails to arrive gives null.
 */
async function underLoading<T>(
  onLoading: (loading: boolean) => void,
  request: () => Promise<QXNetResult<T>>,
): Promise<QXNetResult<T> | null> {
  onLoading(true);
  let result: QXNetResult<T> | null = null;
  try {
    result = await request();
  } catch (error) {
    console.warn("An order request failed", error);
  }
  onLoading(false);
  return result;
}

/** The server's message, or `fallback` when it gave none. */
function messageOr(result: QXNetResult<unknown> | null, fallback: string): string {
  const message = result?.message ?? "";
  return message === "" ? fallback : message;
}

const CANCEL_TEXTS = {
  撤单: { title: "确认撤销此订单？", content: "该单已进行核保，未进行支付，撤单后无法继续支付" },
  取消订单: { title: "确认取消此订单？", content: "该单未进行核保，取消后无法继续投保" },
} as const;
type CancelKind = keyof typeof CANCEL_TEXTS;

export function isCancelKind(desc: string | null): desc is CancelKind {
  return desc === "撤单" || desc === "取消订单";
}

/**
 * "撤单" and "取消订单" of a current card: after the agent confirms, a GET of the button's own
 * address. Only data that is the boolean true counts as cancelled, whatever the reply's code.
 */
export function cancelByButton(
  kind: CancelKind,
  url: string,
  navigator: ContainerNavigator | null,
  { onRefresh, onLoading }: CardCallbacks,
): void {
  const { title, content } = CANCEL_TEXTS[kind];
  const confirm = async () => {
    const result = await underLoading(onLoading, () => QXNetInterface.getCancleOrder(url));
    const cancelled = result?.data === true;
    if (kind === "撤单") {
      if (cancelled) onRefresh();
      ToastHelper.showShort(cancelled ? "撤销此订单成功" : "撤销此订单失败");
      return;
    }
    if (!cancelled) {
      ToastHelper.showShort(messageOr(result, "取消此订单失败"));
      return;
    }
    report("128671");
    onRefresh();
    ToastHelper.showShort("取消此订单成功");
  };
  OrderCancleDialog.show(nothing, () => void confirm(), content, navigator, title);
}

/** "取消订单" of an older card: cancels the order's payment; code 0 is success. */
export function cancelPayment(
  order: PartnerOrder1,
  navigator: ContainerNavigator | null,
  { onRefresh, onLoading }: CardCallbacks,
): void {
  report("128668");
  const confirm = async () => {
    const result = await underLoading(onLoading, () => QXNetInterface.getCommonRequest(order.orderNo ?? ""));
    if (result?.isSuccess !== true) {
      ToastHelper.showShort(messageOr(result, "取消此订单失败"));
      return;
    }
    onRefresh();
    report("128671");
    ToastHelper.showShort("取消此订单成功");
  };
  OrderCancleDialog.show(
    nothing,
    () => void confirm(),
    "取消后用户将无法继续支付本单",
    navigator,
    "确认取消此订单？",
  );
}

/** What an older card forwards: 1 the customer notice letter, 0 the entrustment agreement. */
type ForwardType = 0 | 1;

/** Asks the server for the signing or reading link and shares it to the customer's chat. */
export async function forwardLink(
  type: ForwardType,
  order: PartnerOrder1,
  { onLoading }: Pick<CardCallbacks, "onLoading">,
): Promise<void> {
  const result = await underLoading(onLoading, () =>
    QXNetInterface.requestAgreementForward(type, { orderNo: order.orderNo ?? "" }),
  );
  if (result === null) return;
  if (!result.isSuccess) {
    const message = result.message ?? "";
    if (message !== "") QXToast.makeToast(message);
    return;
  }
  const link = result.model ?? "";
  if (type === 1) await shareOrderWeb("客户告知书", order.notiLetterInfo?.notiLetterShareInfo, link);
  else await shareOrderWeb("青栎保险经纪委托协议", order.customerAgreement?.agreementShareInfo, link);
}

/** The renewal reminder: opens when the order's instalment plan could be had. */
export async function remindRenewal(
  order: PartnerOrder1,
  navigator: ContainerNavigator | null,
): Promise<void> {
  const orderNo = order.orderNo ?? "";
  let result: Awaited<ReturnType<typeof QXNetInterface.getInstalmentInfo>>;
  try {
    result = await QXNetInterface.getInstalmentInfo(orderNo);
  } catch (error) {
    console.warn("No instalment plan for the renewal reminder", error);
    return;
  }
  const plan = result.model;
  if (!result.isSuccess || plan === null) return;
  QXRenewDialog.show(
    navigator,
    order.renewStatus?.value === 2,
    plan.nextPaymentTime ?? Date.now(),
    plan.nextPeriodPremium ?? 0,
    orderNo,
    (plan.payPeriod ?? 0) + 1,
    order.prePayType === null ? "" : String(order.prePayType),
    order.productName ?? "",
    order.wxPayment === true ? "true" : "false",
  );
}

/** A current card's tap: the page of its last "查看详情" entry, when it has one. */
function currentCardTarget(order: PartnerOrder1): string {
  const details = (order.buttons ?? []).filter((button) => button.desc === "查看详情");
  return details.at(-1)?.url ?? "";
}

export function openCurrentCard(order: PartnerOrder1): void {
  const url = currentCardTarget(order);
  if (url === "") return;
  report("128669");
  void PushToNextHelper.pushToWeb(url);
}

/** An older card's tap: its detail page, or the server's notice of why there is none. */
export async function openOlderCard(order: PartnerOrder1): Promise<void> {
  report("128669");
  const href = order.detailHref ?? "";
  if (href !== "") {
    QXRouter.pushToWebView(href);
    return;
  }
  try {
    const result = await QXNetInterface.getApolloToastByKey();
    if (result.isSuccess && result.data !== null) ToastHelper.showLongCenter(result.model);
  } catch (error) {
    console.warn("No order detail notice", error);
  }
}
