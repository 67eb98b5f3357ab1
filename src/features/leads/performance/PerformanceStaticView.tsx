/*
 * Renders one policy as a read-only card and supplies the question asked before deletion.
 * PerformanceStaticView puts the entry into the form's context, and both EntryRows and PhotoPicker
 * read it from there, so the card shares the picker with the editable form. Edits and deletions
 * are not done here: the buttons only call back to the owner of the list.
 */
import { ConfirmDialog } from "../../../dialogs/common/ConfirmDialogs";
import { showCenterDialog } from "../../../dialogs/common/DialogLayer";
import { SimpleText } from "../../../dialogs/common/SimpleText";
import { PayPeriodType, type PayTimeModel } from "../../../models/leads/PayTimeModel";
import type { PerformanceCreateModel } from "../../../models/leads/PerformanceCreateModel";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { BillCard, BillRow46, BillTitle, ContentText, ContentTitle, DivideColumn } from "./Bill";
import { PERIOD_CHOICES } from "./InsuranceTypeSingleSelectView";
import { PerformanceFormContext, usePerformanceEntry } from "./PerformanceFormContext";
import styles from "./PerformancePages.module.css";
import { PhotoPicker } from "./PhotoPicker";

/** The card's pay period: fixed texts for no limit and a single payment, else the number and unit. */
function payPeriodText(payTime: PayTimeModel): string {
  // The two fixed cases come first because they have no number to show. Otherwise the parts are
  // joined without a space: a time of 20 with the unit 年 reads "20年".
  if (payTime.type === PayPeriodType.noLimit) return "无限制";
  if (payTime.type === PayPeriodType.single) return "趸交";
  return `${payTime.time}${payTime.unit}`;
}

function DeleteDialog({ onConfirm }: { onConfirm: () => void }) {
  // Taken inside the dialog's own content. Cancelling closes whatever is on top, which is this
  // dialog while it is open.
  const navigator = useContainerNavigator();
  return (
    <ConfirmDialog
      question={
        <SimpleText text="删除后无法恢复，确定删除吗？" color={0xff000000} fontSize={18} fontWeight={500} />
      }
      onCancel={() => closeTopPageOrPopup(navigator)}
      onConfirm={onConfirm}
    />
  );
}

/** Asks before the entry goes; "确认" closes the dialog and then deletes. */
export function showCancelConnectDialog(context: ContainerNavigator | null, onConfirm: () => void): void {
  // The promise is dropped on purpose of the callback style: the answer reaches the caller only
  // through onConfirm, and a cancelled dialog calls nothing.
  void showCenterDialog(context, () => <DeleteDialog onConfirm={onConfirm} />);
}

/**
 * Kept apart from PerformanceStaticView because a component cannot read a context it provides
 * itself; the hook below needs the provider to be above it.
 */
function EntryRows({
  position,
  onEdit,
  onDelete,
}: {
  /**
   * Counted from 1 and appended to the title, so 2 gives "保单信息2". It follows the place in the
   * list, so later cards move down a number after a deletion.
   */
  position: number;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { entry } = usePerformanceEntry();
  // The long/short name: the server's option when it has a name, else the form's fixed chip.
  const period =
    entry.periodType?.name ??
    PERIOD_CHOICES.find((choice) => choice.value === entry.periodType?.value)?.name ??
    "";
  const row = (key: string, title: string, value: string | null) => (
    <BillRow46 key={key} title={<ContentTitle text={title} />} value={<ContentText text={value} />} />
  );
  // The photo row has an empty value because the pictures go underneath it. With editable false
  // the picker shows neither its add button nor the delete buttons.
  return (
    <BillCard>
      <BillTitle text={`保单信息${position}`}>
        <span className={styles.cardActions}>
          <button type="button" className={styles.edit} onClick={onEdit}>
            编辑
          </button>
          <button type="button" className={styles.delete} onClick={onDelete}>
            删除
          </button>
        </span>
      </BillTitle>
      <DivideColumn>
        {row("mobile", "投保人手机号", entry.applierMobile)}
        {row("period", "长短险", period)}
        {row("plant", "险种类型", entry.plantType?.name ?? "")}
        {row("product", "产品名称", entry.productName)}
        {row("amount", "保费（元）", entry.amount)}
        {row("pay", "缴费期间", payPeriodText(entry.payTime))}
        <div key="photos">
          {row("photo-title", "保单照片", "")}
          <PhotoPicker editable={false} />
        </div>
      </DivideColumn>
    </BillCard>
  );
}

/** One reported policy, read-only, with "编辑" and "删除". */
export function PerformanceStaticView({
  entry,
  position,
  onEdit,
  onDelete,
}: {
  entry: PerformanceCreateModel;
  position: number;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Each card has its own provider, so several cards on one page do not see each other's entry.
  // The loading layer is null because only adding photos uses it, and a read-only card offers no
  // adding.
  return (
    <PerformanceFormContext.Provider value={{ entry, loading: null }}>
      <div data-testid="performance-entry">
        <EntryRows position={position} onEdit={onEdit} onDelete={onDelete} />
      </div>
    </PerformanceFormContext.Provider>
  );
}
