/*
 * Draws one older order card from flags and status codes on the order itself. OrderOldItemWidget
 * works out the status colour, the family chip, the agreement and letter rows and whether a button
 * row is drawn at all; OlderButtons then tests each button's own flag and label. Taps go on to
 * orderActions or straight to shareOrderWeb, with onRefresh and onLoading handed down from the
 * list so that a request can raise its loading layer. A tap on the card itself opens the order
 * through invokeCard.
 */
import type { ReactNode } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { shareOrderWeb } from "../orderShare";
import {
  AmountLine,
  CardButton,
  DetailRow,
  PartyAndTimeRows,
  PolicyRow,
  orderItemStyles as styles,
  TagChip,
  TitleLine,
} from "./OrderItemParts";
import type { OrderItemProps } from "./OrderNewItemWidget";
import { cancelPayment, forwardLink, openOlderCard, remindRenewal } from "./orderActions";

/** The status colour of an older card: six hex digits RRGGBB, anything else dark grey. */
export function statusColor(color: string | null): string {
  // The pattern is anchored at both ends: "FF8800" gives "#FF8800", while "#FF8800" or an
  // eight-digit value falls back to dark grey.
  return color !== null && /^[0-9a-fA-F]{6}$/.test(color) ? `#${color}` : "#333333";
}

/**
 * A status code without an entry here looks up as undefined, and the card then leaves the row out.
 */
const AGREEMENT_STATES: Readonly<Record<number, string>> = { 1: "未签署", 2: "已签署" };
const LETTER_STATES: Readonly<Record<number, string>> = { 0: "未阅读", 1: "已阅读" };

const report = (code: string) => void GeneralReportHelper.reportImmediately("click", code);

/** The older card's buttons, left to right, each under its own flag. */
function OlderButtons({ order, onRefresh, onLoading }: OrderItemProps) {
  // May be null; the actions and their dialogs take it as it is.
  const navigator = useContainerNavigator();
  // Both values show the button; remindRenewal later tells them apart by passing on whether the
  // value is 2.
  const renewing = order.renewStatus?.value === 1 || order.renewStatus?.value === 2;
  const callbacks = { onRefresh, onLoading };
  const buttons: ReactNode[] = [];
  // Appends a button only when its flag holds and its label is not empty, so renewStatus 1 with an
  // empty renewDisplayTxt adds nothing. The order of the calls below is the order on screen. The
  // node callback receives the label already narrowed to a string.
  const add = (shown: boolean, label: string | null, node: (label: string) => ReactNode) => {
    if (shown && label !== null && label !== "") buttons.push(node(label));
  };
  add(renewing, order.renewDisplayTxt, (label) => (
    <CardButton key="renew" label={label} onTap={() => void remindRenewal(order, navigator)} />
  ));
  // Its tap is the card's own.
  add(order.detailHref !== null, "查看详情", (label) => <CardButton key="detail" label={label} bubbles />);
  add(order.showCancelOrderButton === true, "取消订单", (label) => (
    <CardButton key="cancel" label={label} onTap={() => cancelPayment(order, navigator, callbacks)} />
  ));
  // The 1 makes forwardLink fetch the notice letter's link, and the 0 of the next button the
  // agreement's; a swapped number would share the wrong document.
  add(order.notiLetterInfo?.isShow === true, "转发告知书", (label) => (
    <CardButton key="letter" label={label} filled onTap={() => void forwardLink(1, order, callbacks)} />
  ));
  add(order.customerAgreement?.isShow === true, "转发协议", (label) => (
    <CardButton key="agreement" label={label} filled onTap={() => void forwardLink(0, order, callbacks)} />
  ));
  add(order.insuredAuthButton === true, "转发认证", (label) => (
    <CardButton
      key="auth"
      label={label}
      filled
      onTap={() => {
        // Reported before sharing and not awaited, so the click counts even if the share does not
        // complete.
        report("129050");
        void shareOrderWeb("您有保单需被保人确认", order.insuredAuthMsg, order.shareDetailHref);
      }}
    />
  ));
  add(order.showSharePaymentButton === true, "转发支付", (label) => (
    <CardButton
      key="payment"
      label={label}
      filled
      onTap={() => {
        report("128670");
        void shareOrderWeb(order.paymentTitle, order.paymentMessage, order.shareDetailHref);
      }}
    />
  ));
  // Label and share texts come from this one object; when it is missing the label is null and no
  // button is added.
  const aml = order.amlButton;
  add(aml?.isShow === true, aml?.buttonMsg ?? null, (label) => (
    <CardButton
      key="aml"
      label={label}
      filled
      onTap={() => void shareOrderWeb(aml?.shareTitle, aml?.shareContent, aml?.redirectUrl)}
    />
  ));
  return <div className={`${styles.buttons} ${styles.leftToRight}`}>{buttons}</div>;
}

/** The older order card: its buttons follow from flags of the order. */
export function OrderOldItemWidget(props: OrderItemProps) {
  const { order } = props;
  const invokeCard = useFunctionInvoker();
  const status = order.orderStatus;
  // A family order needs a status as well: with orderStatus null, familyFlag true is ignored and
  // the card shows no family chip.
  const family = status !== null && order.familyFlag === true;
  const agreement = AGREEMENT_STATES[order.customerAgreement?.status ?? -1];
  // The fallback is -1 because 0 is a real letter state; falling back to 0 would label an order
  // without a letter "未阅读".
  const letter = LETTER_STATES[order.notiLetterInfo?.status ?? -1];
  // Decides whether OlderButtons is mounted, not which buttons it draws. The entries of
  // newButtonList are only counted here. The cancel, forward and aml flags do not open the row by
  // themselves.
  const hasButtonRow =
    order.detailHref !== null ||
    order.renewStatus?.value === 1 ||
    order.renewStatus?.value === 2 ||
    (order.newButtonList ?? []).length > 0;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's buttons carry the keyboard actions
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the card opens its detail page
    <div
      className={styles.card}
      data-order-card="older"
      onClick={() => invokeCard(() => void openOlderCard(order))}
    >
      <TitleLine order={order} statusColor={statusColor(status?.color ?? null)} />
      <div className={styles.chips}>
        <TagChip text={order.productType} style={2} />
        <TagChip text={order.longOrShortType} style={2} />
        <TagChip text={order.surrenderType} style={3} />
        {family && <TagChip text="家庭单" style={1} />}
      </div>
      <div className={styles.rows}>
        {family && status?.flag === 0 ? (
          <DetailRow label="主订单号">{order.displayId ?? ""}</DetailRow>
        ) : (
          <PolicyRow order={order} />
        )}
        <PartyAndTimeRows order={order} />
        {agreement !== undefined && <DetailRow label="委托协议">{agreement}</DetailRow>}
        {letter !== undefined && <DetailRow label="客户告知书">{letter}</DetailRow>}
      </div>
      <AmountLine premium={order.firstPeriodPremium} />
      <div className={styles.divider} />
      {hasButtonRow && <OlderButtons {...props} />}
    </div>
  );
}
