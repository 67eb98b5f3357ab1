/*
 * Opens a renewal reminder in a centred dialog layer, from which the payment link can be shared.
 * The static entry packs its arguments into one object, and the route component inside the layer
 * turns them into display texts with the reminder helpers. The navigator passed in only opens the
 * layer; closing uses the one the route gets from its own hook.
 */
import { showCenterDialog } from "../../../../dialogs/common/DialogLayer";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../../platform/container/ContainerNavigator";
import { RenewDialogView } from "../../dialog/RenewDialogView";
import { shareOrderWeb } from "../../orderShare";
import { reminderAmount, reminderDueDay } from "./renewalReminder";

interface ReminderArgs {
  online: boolean;
  isTrusteeship: boolean;
  /**
   * Null means unknown: the view then gets payment time 0 together with the day text "--".
   */
  dueTime: number | null;
  amount: string;
  period: number;
  productName: string;
  url: string;
}

function ReminderRoute({ args }: { args: ReminderArgs }) {
  const navigator = useContainerNavigator();
  return (
    <RenewDialogView
      period={args.period}
      premium={0}
      amountText={reminderAmount(args.amount, args.isTrusteeship)}
      nextPaymentTime={args.dueTime ?? 0}
      dueDayText={reminderDueDay(args.dueTime)}
      online={args.online}
      onClose={() => closeTopPageOrPopup(navigator)}
      onForward={() => {
        // The dialog closes before sharing starts; the share promise is not awaited here.
        closeTopPageOrPopup(navigator);
        void shareOrderWeb(`您购买的${args.productName}待缴费`, "逾期将失效，速戳~", args.url);
      }}
    />
  );
}

/** The renewal reminder of a long-term policy's next instalment; a tap beside it closes it. */
export class QXRenewalTempDialog {
  static show(
    context: ContainerNavigator | null,
    online: boolean,
    isTrusteeship: boolean,
    dueTime: number | null,
    amount: string,
    period: number,
    productName: string,
    url: string,
  ): void {
    const args = { online, isTrusteeship, dueTime, amount, period, productName, url };
    void showCenterDialog(context, () => <ReminderRoute args={args} />);
  }
}
