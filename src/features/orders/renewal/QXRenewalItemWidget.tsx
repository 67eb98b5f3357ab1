/*
 * Shows one long-term policy as a RenewalCard, with handlers for button types 2 and 6 given to the
 * shared button hook. The card passes the clicked button to the hook's callback, and the dialog
 * handler combines that button's url with values of the model and the page's switch.
 */
import { memo } from "react";
import type { QXRenewalModel } from "../../../models/orders/QXRenewalModel";
import { QXRenewalTempDialog } from "./dialog/QXRenewalTempDialog";
import { dueTimeOf } from "./dialog/renewalReminder";
import { dateText, periodText, RenewalCard } from "./RenewalCard";
import { useRenewalButtons } from "./useRenewalButtons";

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
  const onButton = useRenewalButtons(1, model.policyNo, {
    dialog: {
      type: 2,
      // The model is read when the dialog opens, not at render. Missing values become "0" for the
      // money, 0 for the period and "" for the name and url.
      open: (navigator, button) =>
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
    },
    mark: {
      type: 6,
      write: (marked) => {
        model.renewalFlag = marked ? "已续期" : "待续期";
      },
    },
  });

  // The period counter needs no flag here: without a date, period 2 of 12 still gives "  期数:
  // 2/12".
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
