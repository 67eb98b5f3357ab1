import { memo, useReducer } from "react";
import type { QXRenewalModel } from "../../../models/orders/QXRenewalModel";
import type { Buttons } from "../../../models/orders/RenewalButtons";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { QXRenewalTempDialog } from "./dialog/QXRenewalTempDialog";
import { dueTimeOf } from "./dialog/renewalReminder";
import { dismissKeyboard } from "./keyboard";
import { dateText, periodText, RenewalCard } from "./RenewalCard";
import { openRenewalLink, showButtonToast } from "./renewalActions";
import { useRenewalRequests } from "./useRenewalRequests";

interface QXRenewalItemWidgetProps {
  model: QXRenewalModel;
  /** The list shows the escrow list (the page's switch). */
  isTrusteeship: boolean;
}

/** One policy of the long-term list "长险续期", with its server-defined buttons. */
export const QXRenewalItemWidget = memo(function QXRenewalItemWidget({
  model,
  isTrusteeship,
}: QXRenewalItemWidgetProps) {
  const navigator = useContainerNavigator();
  // A mark changes the item itself (the list keeps it until it reloads); this draws it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const invokeButton = useFunctionInvoker();
  const requests = useRenewalRequests(1, model.policyNo);

  const onButton = (button: Buttons) => {
    dismissKeyboard();
    // A double tap acts once: each button is throttled on its own, and a card sends one reminder
    // and one mark at a time.
    const invoke = (action: () => void) => invokeButton(action, button);
    switch (button.type) {
      case 1:
        invoke(() => void openRenewalLink(button.url));
        break;
      case 2:
        invoke(() =>
          QXRenewalTempDialog.show(
            navigator,
            model.renewStatus === 2,
            isTrusteeship,
            dueTimeOf(model.prePaymentTime),
            model.prePayMoney ?? "0",
            model.period ?? 0,
            model.skuName ?? "",
            button.url ?? "",
          ),
        );
        break;
      case 3:
        invoke(() => requests.remind(button.url));
        break;
      case 4:
        showButtonToast(button.toast);
        break;
      case 6:
        invoke(() =>
          requests.mark(button.highLight === true, (marked) => {
            model.renewalFlag = marked ? "已续期" : "待续期";
            button.highLight = marked;
            redraw();
          }),
        );
        break;
    }
  };

  return (
    <RenewalCard
      residueDesc={model.residueDesc}
      residueDay={model.residueDay}
      dueText={dateText(model.payDateDesc, model.payDate) + periodText(model.period, model.periodTotal)}
      skuName={model.skuName}
      tag={model.renewalFlag}
      policyNo={model.policyNo}
      lines={[
        ["投/被保人：", model.personName],
        ["保障期限：", model.ensureDate],
        ["生效时间：", model.effectTime],
      ]}
      buttons={model.buttons}
      onButton={onButton}
    />
  );
});
