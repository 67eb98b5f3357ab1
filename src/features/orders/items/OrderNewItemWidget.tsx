import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import type { Buttons, PartnerOrder1 } from "../../../models/OrderList";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import {
  AmountLine,
  CardButton,
  PartyAndTimeRows,
  PolicyRow,
  orderItemStyles as styles,
  TagChip,
  TitleLine,
} from "./OrderItemParts";
import { type CardCallbacks, cancelByButton, isCancelKind, openCurrentCard } from "./orderActions";

/** The server's entries that draw a button: a label and a type. */
function shownButtons(order: PartnerOrder1): Buttons[] {
  return (order.buttons ?? []).filter((button) => (button.desc ?? "") !== "" && button.type !== null);
}

export interface OrderItemProps extends CardCallbacks {
  order: PartnerOrder1;
}

/** The current order card: its buttons come from the server with the order. */
export function OrderNewItemWidget({ order, onRefresh, onLoading }: OrderItemProps) {
  const navigator = useContainerNavigator();
  const invokeCard = useFunctionInvoker();
  const buttons = shownButtons(order);
  const tapButton = (button: Buttons) => {
    const url = button.url ?? "";
    if (button.type === 1) void PushToNextHelper.pushToWeb(url);
    else if (button.type === 2 && isCancelKind(button.desc))
      cancelByButton(button.desc, url, navigator, { onRefresh, onLoading });
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's buttons carry the keyboard actions
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the card opens its detail page
    <div
      className={styles.card}
      data-order-card="current"
      onClick={() => invokeCard(() => openCurrentCard(order))}
    >
      <TitleLine order={order} />
      <div className={styles.chips}>
        <TagChip text={order.productType} style={2} />
        <TagChip text={order.longOrShortType} style={2} />
        <TagChip text={order.surrenderType} style={3} />
        <TagChip text={order.bothRecordStatus?.msg} style={1} />
        <TagChip text={order.receiptStatus?.msg} style={1} />
        <TagChip text={order.revisitStatus?.msg} style={1} />
      </div>
      <div className={styles.rows}>
        <PolicyRow order={order} />
        <PartyAndTimeRows order={order} />
      </div>
      <AmountLine premium={order.firstPeriodPremium} />
      {buttons.length > 0 && (
        <>
          <div className={styles.divider} />
          {/* Right to left: the first entry is the rightmost, and lines wrap toward the left. */}
          <div className={styles.buttons} dir="rtl">
            {buttons.map((button, index) => (
              <CardButton
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's buttons in their order
                key={index}
                label={button.desc ?? ""}
                onTap={() => tapButton(button)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
