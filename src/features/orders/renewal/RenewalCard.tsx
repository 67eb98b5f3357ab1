import { Clipboard } from "../../../core/share/Clipboard";
import type { Buttons } from "../../../models/orders/RenewalButtons";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./RenewalCard.module.css";

/** Fewer days left than this draws the count in red. */
const URGENT_DAYS = 60;

interface RenewalCardProps {
  residueDesc: string | null;
  residueDay: number | null;
  /** The due or expiry date and the period counter, at the right of the header. */
  dueText: string;
  skuName: string | null;
  tag: string | null;
  policyNo: string | null;
  /** Label and value of each line under the policy number. */
  lines: readonly (readonly [string, string | null])[];
  buttons: readonly Buttons[] | null;
  onButton: (button: Buttons) => void;
}

const text = (value: string | null | undefined) => value ?? "";

/** "  期数: 2/12" when both numbers are there, else nothing. */
export function periodText(period: number | null, periodTotal: number | null): string {
  return period !== null && periodTotal !== null ? `  期数: ${period}/${periodTotal}` : "";
}

/** "label: date" when both are given, else nothing. */
export function dateText(label: string | null, date: string | null): string {
  return text(label) !== "" && text(date) !== "" ? `${label}: ${date}` : "";
}

function copyPolicyNo(policyNo: string | null): void {
  void Clipboard.setData({ text: text(policyNo) });
  ToastHelper.showLongCenter("复制成功");
}

/** The card of one policy of a renewal list: days left, product and tag, policy lines, buttons. */
export function RenewalCard({
  residueDesc,
  residueDay,
  dueText,
  skuName,
  tag,
  policyNo,
  lines,
  buttons,
  onButton,
}: RenewalCardProps) {
  const days = residueDay ?? 0;
  return (
    <article className={styles.card} data-renewal-card="">
      <div className={styles.header}>
        <span className={styles.residue}>
          {text(residueDesc) === "" ? "" : `${residueDesc}: `}
          <span className={days < URGENT_DAYS ? styles.urgent : undefined} data-residue-day="">
            {days}日
          </span>
        </span>
        <span className={styles.due} data-due="">
          {dueText}
        </span>
      </div>
      <div className={styles.content}>
        <div className={styles.product}>
          <span className={styles.skuName}>{text(skuName)}</span>
          <span className={styles.tag} data-renewal-tag="">
            {text(tag)}
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>保单号：</span>
          <span className={styles.value}>
            {text(policyNo)}
            <button type="button" className={styles.copy} onClick={() => copyPolicyNo(policyNo)}>
              复制
            </button>
          </span>
        </div>
        {lines.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{text(value)}</span>
          </div>
        ))}
        {buttons !== null && buttons.length > 0 && (
          <div className={styles.buttons}>
            {buttons.map((button, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's buttons have no id; the list is fixed per item
                key={index}
                type="button"
                className={button.highLight === true ? `${styles.button} ${styles.highLight}` : styles.button}
                aria-pressed={button.type === 6 || button.type === 7 ? button.highLight === true : undefined}
                onClick={() => onButton(button)}
              >
                {text(button.btnTxt)}
              </button>
            ))}
          </div>
        )}
      </div>
    </article>
  );
}
