/*
 * Opens the renewal reminder as a centred popup and forwards a payment or contact link when asked.
 * The values given to show are bundled into one object that travels through the popup to
 * forwardRenewal, so forwarding does not depend on the dialog still being open. The choice between
 * the two links follows the online flag.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { openPopupRoute } from "../../../ui/route/openPopupRoute";
import { shareOrderWeb } from "../orderShare";
import { RenewDialogView } from "./RenewDialogView";
import { contactRenewalLink, onlineRenewalLink } from "./renewLinks";

interface RenewArgs {
  online: boolean;
  nextPaymentTime: number;
  premium: number;
  orderNo: string;
  period: number;
  prePayType: string;
  productName: string;
  wxPayment: string;
}

/**
 * Does not reject: a failed call, a missing model and a missing key all give "", and the contact
 * link is built without a key.
 */
async function shareKey(): Promise<string> {
  try {
    return (await QXNetInterface.getShareKey()).model?.shareKey ?? "";
  } catch (error) {
    console.warn("No share key for the renewal link", error);
    return "";
  }
}

/** Forwards the payment link of the next instalment to the customer's WeChat chat. */
async function forwardRenewal(args: RenewArgs): Promise<void> {
  // The share key is requested only for the contact link, so an online renewal makes no such call.
  const link = args.online
    ? onlineRenewalLink(args.orderNo, args.prePayType, args.wxPayment)
    : contactRenewalLink(args.orderNo, await shareKey());
  await shareOrderWeb(`您购买的${args.productName}待缴费`, "逾期将失效，速戳~", link);
}

function RenewDialogRoute({ args }: { args: RenewArgs }) {
  const navigator = useContainerNavigator();
  return (
    <RenewDialogView
      period={args.period}
      premium={args.premium}
      nextPaymentTime={args.nextPaymentTime}
      online={args.online}
      onClose={() => closeTopPageOrPopup(navigator)}
      onForward={() => {
        // Closes first, while the reminder is still the top popup. After the awaits in
        // forwardRenewal, something else could be on top and be closed in its place.
        closeTopPageOrPopup(navigator);
        void forwardRenewal(args);
      }}
    />
  );
}

/** The renewal reminder of an order's next instalment; a tap outside closes it. */
export class QXRenewDialog {
  static show(
    context: ContainerNavigator | null,
    online: boolean,
    nextPaymentTime: number,
    premium: number,
    orderNo: string,
    period: number,
    prePayType: string,
    productName: string,
    wxPayment: string,
  ): void {
    const args = { online, nextPaymentTime, premium, orderNo, period, prePayType, productName, wxPayment };
    // The popup's result is not awaited, so show returns at once.
    void openPopupRoute(context, () => <RenewDialogRoute args={args} />, { position: "center" });
  }
}
