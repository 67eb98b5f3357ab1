import { useState } from "react";
import type { CustomerFamilyMember } from "../../../models/CustomerFamilyMember";
import type { Data } from "../../../models/CustomerList";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { customerRowTags, maskedPhones } from "./customerRowTags";
import styles from "./PickerRow.module.css";
import { RowTags } from "./RowTags";

/** A customer no tap may bind or link: the main customer himself, or one he already has. */
function isUnbindable(
  row: Data,
  mainCustomerNo: string | null | undefined,
  boundNumbers: readonly string[],
): boolean {
  const customerNo = row.customerNo ?? "";
  return customerNo === (mainCustomerNo ?? "") || boundNumbers.includes(customerNo);
}

/** A result row of the picker's bind and link modes; grey and inert for customers it cannot take. */
export function ClientBindFamilyMemberItem({
  row,
  mainCustomerNo,
  buttonText,
  onTap,
  bindList,
}: {
  row: Data;
  mainCustomerNo: string | null;
  buttonText: string;
  onTap: (row: Data) => void;
  bindList?: readonly (CustomerFamilyMember | null)[] | null;
}) {
  // Made once with the row, as a later change of the bindings does not redraw it.
  const [tags] = useState(() => customerRowTags(row));
  const [bound] = useState(() =>
    (bindList ?? []).flatMap((member) =>
      member?.bindCustomerNo === null || member?.bindCustomerNo === undefined
        ? []
        : [String(member.bindCustomerNo)],
    ),
  );
  const inert = isUnbindable(row, mainCustomerNo, bound);
  return (
    <div className={styles.row} data-testid="bind-row">
      <span className={styles.avatar}>
        <QxImageLoadView url={row.avatar ?? ""} width={44} height={44} shape="circle" />
      </span>
      <span className={styles.column}>
        <span className={styles.name} data-testid="row-name">
          {row.name ?? ""}
        </span>
        <span className={styles.phone}>{maskedPhones(row.phone, row.standbyPhone)}</span>
        <RowTags tags={tags} />
      </span>
      <button
        type="button"
        className={styles.action}
        disabled={inert}
        onClick={() => {
          if (inert) return;
          try {
            onTap(row);
          } catch (error) {
            console.warn(error);
          }
        }}
      >
        {buttonText}
      </button>
    </div>
  );
}
