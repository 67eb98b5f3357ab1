/*
 * Shows order cards, the two filter panels, a date range picker and a renewal reminder, fed by the
 * demo server's order data. Rows and filter groups are turned into models once, at module load.
 * OrderParts then keeps two pieces of state: which filter panel is visible, and the text of the
 * last result. Callbacks from the picker, the panels and the reminder write to that one text, so
 * the newest result replaces the one before.
 */
import { useState } from "react";
import { RenewDialogView } from "../../../src/features/orders/dialog/RenewDialogView";
import { QXOrderFilterWidget } from "../../../src/features/orders/filter/QXOrderFilterWidget";
import { QXRenewalDateRangePicker } from "../../../src/features/orders/filter/QXRenewalDateRangePicker";
import { QXRenewalFilterWidget } from "../../../src/features/orders/filter/QXRenewalFilterWidget";
import { OrderItem } from "../../../src/features/orders/list/OrderRows";
import { PartnerOrder1 } from "../../../src/models/OrderList";
import { QXOrderFilterModel } from "../../../src/models/orders/QXOrderFilterModel";
import { QXRenewalFilterModel } from "../../../src/models/orders/QXRenewalFilterModel";
import { ORDER_BOOK, ORDER_FILTER_GROUPS, orderRow } from "../../server/demo/orders";
import type { GallerySection } from "../GallerySection";
import { galleryPage } from "../galleryPage";

const page = galleryPage();
const button = { margin: 6, padding: "6px 10px" };
/**
 * Shared empty callback for the order cards, whose refresh and loading requests have no effect
 * here.
 */
const nothing = () => {};

/** A current card, an older family order, an older card with a renewal, a withdrawn order. */
const SAMPLES = [0, 4, 1, 8].map((i) => PartnerOrder1.fromJson(orderRow(ORDER_BOOK[i])));
const orderGroups = ORDER_FILTER_GROUPS.map((group) => QXOrderFilterModel.fromJson(group));
/**
 * The renewal panel gets the same groups without the first one. slice returns a new array, so
 * ORDER_FILTER_GROUPS itself stays complete for the order panel.
 */
const renewalGroups = ORDER_FILTER_GROUPS.slice(1).map((group) => QXRenewalFilterModel.fromJson(group));

/**
 * Switching panels swaps one component type for another, so React unmounts the old panel and any
 * choices kept in its own state are lost; it starts again from the filters given here. The answer
 * text sits in this component and survives the switch. The order panel starts with a product type
 * already chosen, the renewal panel with no filters.
 */
function OrderParts() {
  const [panel, setPanel] = useState<"order" | "renewal">("order");
  // Confirming the order panel stores the filters as JSON followed by the two dates, where a
  // missing date becomes an empty string. Closing a panel overwrites the text too.
  const [answer, setAnswer] = useState("尚未确定");
  return (
    <div style={{ background: "#f5f6f8", paddingBottom: 10 }}>
      {SAMPLES.map((order) => (
        <OrderItem key={order.orderNo} order={order} onRefresh={nothing} onLoading={nothing} />
      ))}
      <div style={{ padding: 8 }}>
        <button
          type="button"
          style={button}
          onClick={() => setPanel(panel === "order" ? "renewal" : "order")}
        >
          {panel === "order" ? "看续期筛选" : "看订单筛选"}
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            QXRenewalDateRangePicker.show(page, { start: new Date(), end: new Date() }, (range) =>
              setAnswer(`${range.start?.toLocaleString("zh-CN")} - ${range.end?.toLocaleString("zh-CN")}`),
            )
          }
        >
          选择连续时间
        </button>
        <div data-demo="orders-answer">{answer}</div>
      </div>
      <div style={{ position: "relative", height: 560 }}>
        {panel === "order" ? (
          <QXOrderFilterWidget
            groups={orderGroups}
            filters={{ productTypeList: [1] }}
            startDate={null}
            endDate={null}
            onClose={() => setAnswer("关闭")}
            onConfirm={(filters, start, end) =>
              setAnswer(
                `${JSON.stringify(filters)} ${start?.toLocaleString("zh-CN") ?? ""} ${end?.toLocaleString("zh-CN") ?? ""}`,
              )
            }
          />
        ) : (
          <QXRenewalFilterWidget
            groups={renewalGroups}
            filters={{}}
            onClose={() => setAnswer("关闭")}
            onConfirm={(filters) => setAnswer(JSON.stringify(filters))}
          />
        )}
      </div>
      <div style={{ display: "flex", justifyContent: "center", padding: 16, background: "rgba(0,0,0,0.4)" }}>
        <RenewDialogView
          period={3}
          premium={128.0}
          nextPaymentTime={Date.now() + 30 * 86_400_000}
          online={false}
          onClose={() => setAnswer("关闭提醒")}
          onForward={() => setAnswer("转发给客户续期")}
        />
      </div>
    </div>
  );
}

const section: GallerySection = {
  id: "orders",
  title: "订单卡片、筛选与续期提醒 OrderItem / QXOrderFilterWidget / QXRenewDialog",
  // The hooks live in OrderParts because render is a plain function; calling useState directly in
  // it would tie the state to whichever component calls render.
  render: () => <OrderParts />,
};

export default section;
