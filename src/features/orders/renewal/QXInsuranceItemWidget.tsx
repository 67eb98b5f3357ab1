import { memo, useReducer } from "react";
import { InsuranceDialog } from "../../../dialogs/notice/NoticeDialogs";
import type { QXInsuranceModel } from "../../../models/orders/QXInsuranceModel";
import type { Buttons } from "../../../models/orders/RenewalButtons";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { dismissKeyboard } from "./keyboard";
import { dateText, periodText, RenewalCard } from "./RenewalCard";
import { openRenewalLink, showButtonToast } from "./renewalActions";
import { useRenewalRequests } from "./useRenewalRequests";

/** What "续保方式" tells of a policy: orderType 0 or 1 can be renewed online. */
export function onlineRenewalNotice(orderType: number | null): string {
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
  const navigator = useContainerNavigator();
  // A mark changes the item itself (the list keeps it until it reloads); this draws it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const invokeButton = useFunctionInvoker();
  const requests = useRenewalRequests(2, item.policyNo);

  const onButton = (button: Buttons) => {
    dismissKeyboard();
    // A double tap acts once: each button is throttled on its own, and a card sends one reminder
    // and one mark at a time.
    const invoke = (action: () => void) => invokeButton(action, button);
    switch (button.type) {
      case 1:
        invoke(() => void openRenewalLink(button.url));
        break;
      case 3:
        invoke(() => requests.remind(button.url));
        break;
      case 4:
        showButtonToast(button.toast);
        break;
      case 5:
        invoke(() => InsuranceDialog.show(onlineRenewalNotice(item.orderType), navigator));
        break;
      case 7:
        invoke(() =>
          requests.mark(button.highLight === true, (marked) => {
            item.renewalFlagDesc = marked ? "已缴费" : "待缴费";
            button.highLight = marked;
            redraw();
          }),
        );
        break;
    }
  };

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
