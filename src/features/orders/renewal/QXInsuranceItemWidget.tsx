/*
 * Shows one short-term policy as a RenewalCard and connects its buttons to what they do. The hook
 * takes the policy number and two handlers, for button types 5 and 7, and returns the one onButton
 * callback that the card calls with the clicked button. Card and handlers work on the same item
 * object.
 */
import { memo } from "react";
import { InsuranceDialog } from "../../../dialogs/notice/NoticeDialogs";
import type { QXInsuranceModel } from "../../../models/orders/QXInsuranceModel";
import { dateText, periodText, RenewalCard } from "./RenewalCard";
import { useRenewalButtons } from "./useRenewalButtons";

/** What "续保方式" tells of a policy: orderType 0 or 1 can be renewed online. */
export function onlineRenewalNotice(orderType: number | null): string {
  // Null matches neither strict comparison, so a policy without an orderType gets the second text.
  return orderType === 0 || orderType === 1
    ? "该保单支持线上续保，请引导用户前往“青栎保APP”或“青栎保小程序”查看对应保单，并完成线上续保。"
    : "该保单不支持线上续保，请联系保司完成该保单续保。";
}

/** One policy of the short-term list "短险续保", with its server-defined buttons. */
export const QXInsuranceItemWidget = memo(function QXInsuranceItemWidget({
  item,
}: {
  item: QXInsuranceModel;
}) {
  const onButton = useRenewalButtons(2, item.policyNo, {
    dialog: {
      type: 5,
      open: (navigator) => InsuranceDialog.show(onlineRenewalNotice(item.orderType), navigator),
    },
    mark: {
      type: 7,
      write: (marked) => {
        // This changes the item in place, and the assignment alone makes React redraw nothing.
        item.renewalFlagDesc = marked ? "已缴费" : "待缴费";
      },
    },
  });

  // Strict true is needed: a null flag hides the counter even when both numbers exist.
  const period = item.showPeriod === true ? periodText(item.period, item.periodTotal) : "";
  return (
    <RenewalCard
      residueDesc={item.residueDesc}
      residueDay={item.residueDay}
      dueText={dateText(item.invalidTimeDesc, item.invalidTime) + period}
      skuName={item.skuName}
      tag={item.renewalFlagDesc}
      policyNo={item.policyNo}
      lines={[
        ["投/被保人：", item.policyHolderName],
        ["保障期限：", item.protectPeriod],
        ["生效时间：", item.effectTime],
      ]}
      buttons={item.buttons}
      onButton={onButton}
    />
  );
});
