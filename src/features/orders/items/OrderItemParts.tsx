import type { ReactNode } from "react";
import type { PartnerOrder1 } from "../../../models/OrderList";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import styles from "./OrderItem.module.css";

/** A tag chip: 1 orange, 2 blue, 3 grey; any other style orange. An empty text takes no room. */
export function TagChip({ text, style }: { text: string | null | undefined; style: number }) {
  if (text === null || text === undefined || text === "") return null;
  const look = style === 2 ? styles.chip2 : style === 3 ? styles.chip3 : styles.chip1;
  return <span className={`${styles.chip} ${look}`}>{text}</span>;
}

/** A detail row: a 70-wide label with its colon, then the value. */
export function DetailRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label === "" ? "" : `${label}:`}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

export function TitleLine({ order, statusColor }: { order: PartnerOrder1; statusColor?: string }) {
  return (
    <div className={styles.titleLine}>
      <h3 className={styles.productName}>{order.productName ?? ""}</h3>
      <span className={styles.status} style={statusColor === undefined ? undefined : { color: statusColor }}>
        {order.orderStatus?.msg ?? ""}
      </span>
    </div>
  );
}

/** The policy number, tagged "机构合作" for an institution's business. */
export function PolicyRow({ order }: { order: PartnerOrder1 }) {
  const icon = assetUrl("images/icon_order_list_united.png");
  return (
    <DetailRow label="保单号">
      {order.policyNo ?? ""}
      {order.businessType === 2 && (
        <span className={styles.united}>
          {icon !== null && <img src={icon} alt="" />}
          机构合作
        </span>
      )}
    </DetailRow>
  );
}

/** "保障期限": from the effect time to the end, or open from the effect time. */
function protectionPeriod(order: PartnerOrder1): string {
  const effect = order.effectTime ?? "";
  const invalid = order.invalidTime ?? "";
  if (invalid !== "") return `${effect} 至 ${invalid}`;
  if (effect !== "") return `${effect} 开始`;
  return "";
}

/** The rows after the number row that both cards draw. */
export function PartyAndTimeRows({ order }: { order: PartnerOrder1 }) {
  const proposal = order.proposalTime ?? "";
  return (
    <>
      <DetailRow label="投/被保人">{order.applicantInsured ?? ""}</DetailRow>
      <DetailRow label="保障期限">{protectionPeriod(order)}</DetailRow>
      {proposal !== "" && <DetailRow label="投保时间">{proposal}</DetailRow>}
      <DetailRow label="生效时间">{order.effectTime ?? ""}</DetailRow>
    </>
  );
}

export function AmountLine({ premium }: { premium: string | null }) {
  return (
    <div className={styles.amount}>
      首期保费：{premium !== null && <span className={styles.premium}>{premium}元</span>}
    </div>
  );
}

/** A button of a card: its tap runs once per 1200 ms and does not reach the card, unless `bubbles`. */
export function CardButton({
  label,
  filled = false,
  bubbles = false,
  onTap,
}: {
  label: string;
  filled?: boolean;
  bubbles?: boolean;
  onTap?: () => void;
}) {
  const invoke = useFunctionInvoker();
  return (
    <button
      type="button"
      dir="ltr"
      className={`${styles.button} ${filled ? styles.filled : ""}`}
      onClick={(event) => {
        if (bubbles) return;
        event.stopPropagation();
        invoke(onTap);
      }}
    >
      {label}
    </button>
  );
}

export { styles as orderItemStyles };
