/*
 * Draws one customer row of the picker with two separate tap areas: the row itself, which hands
 * the tap to the parent, and a call icon beside it. The phone text and the tags come from the
 * shared family helpers, and the source code is turned into a name through the options passed in.
 * The call action collects the row's numbers, lets the parent know and then opens the call dialog.
 */
import { CallDialog } from "../../../dialogs/call/CallDialog";
import type { Data } from "../../../models/CustomerList";
import type { ValueList } from "../../../models/CustomerSearchOptions";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { customerRowTags, maskedPhones } from "../family/customerRowTags";
import styles from "../family/PickerRow.module.css";
import { RowTags } from "../family/RowTags";

/** "来源：" with the name of the option whose value is the row's source code, when there is one. */
function sourceLabel(source: number | null, options: readonly ValueList[]): string {
  // A null source is not looked up. With the option 转介绍 of value 4, source 4 gives "来源： 转介绍"; an
  // unknown code or an empty name leaves the bare label.
  const name = source === null ? undefined : options.find((option) => option.value === source)?.name;
  return name ? `来源： ${name}` : "来源：";
}

/** The call icon shows for a row whose source is known and not 10. */
const canCallRow = (row: Data) => row.source !== null && row.source !== 10;

/** A customer of the picker's plain mode: tap opens the customer, the icon calls. */
export function CustomerItemWidget({
  row,
  sourceOptions,
  onCall,
  onTap,
}: {
  row: Data;
  sourceOptions: readonly ValueList[];
  /**
   * Called before the call dialog opens, and only for a row that has a number.
   */
  onCall: (row: Data) => void;
  onTap: () => void;
}) {
  const navigator = useContainerNavigator();
  // The icon depends on the source alone, so a row without a number can get here and has to be
  // handled.
  const call = () => {
    // The mobile number stays ahead of the standby one, and empty ones are dropped so that the
    // dialog lists no blank entry.
    const numbers = [row.phone ?? "", row.standbyPhone ?? ""].filter((n) => n !== "");
    if (numbers.length === 0) {
      ToastHelper.showShortCenter();
      return;
    }
    // An error thrown by the parent's callback is only logged, so the dialog below still opens.
    try {
      onCall(row);
    } catch (error) {
      console.warn(error);
    }
    CallDialog.show(navigator, numbers);
  };
  return (
    <div className={styles.row} data-testid="customer-row">
      <button type="button" className={styles.tap} onClick={onTap}>
        <span className={styles.avatar}>
          <QxImageLoadView url={row.avatar ?? ""} width={44} height={44} shape="circle" />
        </span>
        <span className={styles.column}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{row.name ?? ""}</span>
            <span className={styles.source}>{sourceLabel(row.source, sourceOptions)}</span>
          </span>
          <span className={styles.phone}>{maskedPhones(row.phone, row.standbyPhone)}</span>
          <RowTags tags={customerRowTags(row)} />
        </span>
      </button>
      {canCallRow(row) && (
        <button type="button" className={styles.call} aria-label="拨打电话" onClick={call}>
          <img src={assetUrl("images/agent_customer_call.png") ?? ""} alt="" width={28} height={28} />
        </button>
      )}
    </div>
  );
}
