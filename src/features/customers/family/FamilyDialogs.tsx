/*
 * Builds the popups of the family pages: the name editor, the relation sheet, the add-member
 * confirmation and the unlink confirmation. The widgets collect input and hand it to callbacks; no
 * request is sent from here. The two widgets placed inside the shared card close themselves before
 * they confirm. The relation sheet and the unlink card instead pass their own navigator to the
 * callback, which has to do the closing. A relation choice starts as null and goes through
 * relationError before it is handed on.
 */
import { useState } from "react";
import { showBottomSheet, showCenterDialog } from "../../../dialogs/common/DialogLayer";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import type { FamilyRelationModel } from "../../../models/customers/FamilyRelationModel";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import sheet from "../../../ui/route/bottomSheet.module.css";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./familyDialogs.module.css";
import { RelationChips } from "./RelationChip";

/** A member whose sex is not recorded cannot be related. */
const GENDER_NOT_RECORDED = 3;
const NO_RELATION = "请选择家庭关系";
const NO_GENDER = "请先在客户详情页编辑成员【性别】";
const FAMILY_NAME_MAX = 18;

function CloseIcon({ onTap }: { onTap: () => void }) {
  const icon = assetUrl("images/agent_customer_dialog_close.png");
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onTap}>
      {icon !== null && <img src={icon} alt="" width={20} height={20} />}
    </button>
  );
}

function TitleRow({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{title}</span>
      <CloseIcon onTap={onClose} />
    </div>
  );
}

function ButtonRow({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** The relation a chosen code may be sent with: the first failed check is toasted. */
function relationError(code: number | null, gender: number | null): string | null {
  // The missing choice is tested first, so with no chip chosen and gender 3 the user is told to
  // pick a relation, not to edit the sex.
  if (code === null) return NO_RELATION;
  // Code 3 alone is refused. For example, (4, 3) gives the sex message, while (4, 1) and (4, null)
  // both pass.
  if (gender === GENDER_NOT_RECORDED) return NO_GENDER;
  return null;
}

interface FamilyEditDialogWidgetProps {
  initialName: string;
  onCancel: () => void;
  onConfirm: (name: string) => void;
}

/** The family-name editor: at most 18 characters, refused when empty, handed on as typed. */
export function FamilyEditDialogWidget({ initialName, onCancel, onConfirm }: FamilyEditDialogWidgetProps) {
  const navigator = useContainerNavigator();
  // Array.from splits by code point, so an emoji made of two UTF-16 units counts as one character
  // and is not cut in half. A loaded name of 20 characters opens as its first 18. The initializer
  // runs at mount, so a later initialName does not overwrite what the user has typed.
  const [name, setName] = useState(() => Array.from(initialName).slice(0, FAMILY_NAME_MAX).join(""));
  const close = () => closeTopPageOrPopup(navigator);
  return (
    <>
      <TitleRow
        title="编辑家庭名称"
        onClose={() => {
          // The close icon reports through onCancel; the cancel button below closes without
          // calling it.
          onCancel();
          close();
        }}
      />
      <div className={styles.nameRow}>
        <span className={styles.nameLabel}>家庭名称</span>
        <input
          className={styles.nameInput}
          aria-label="家庭名称"
          value={name}
          onChange={(e) => setName(Array.from(e.target.value).slice(0, FAMILY_NAME_MAX).join(""))}
        />
      </div>
      <ButtonRow
        onCancel={close}
        onConfirm={() => {
          // Returning before close keeps the editor open, so the user can correct the name in
          // place.
          if (name === "") {
            ToastHelper.showShort("家庭名称不能为空");
            return;
          }
          // The dialog is closed before the name is handed on, so it does not stay up while the
          // caller's request runs.
          close();
          onConfirm(name);
        }}
      />
    </>
  );
}

/** The rounded card that holds the editor or the add-member confirmation. */
export function FamilyEditDialog({ children }: { children: React.ReactNode }) {
  // The card brings no title, buttons or closing of its own; its children supply them.
  return (
    <div className={styles.card} role="dialog">
      {children}
    </div>
  );
}

/**
 * The same component under a second name: a change to the card's look or role shows in the
 * add-member confirmation as well as in the editor.
 */
export const FamilySelectDialog = FamilyEditDialog;

/** Shows one of the two alert dialogs; a tap beside it closes it. */
export function showFamilyDialog(context: ContainerNavigator | null, content: () => React.ReactNode) {
  return showCenterDialog(context, content);
}

interface FamilyRelationDialogWidgetProps {
  /**
   * Null is drawn as no chips at all, so the choice stays null and confirming ends in the "choose
   * a relation" toast.
   */
  relations: readonly FamilyRelationModel[] | null;
  gender: number | null;
  /** Given the chosen code and the sheet's navigator; the caller closes the sheet. */
  onConfirm: (code: number, sheet: ContainerNavigator | null) => void;
  /** "我要解除关联", given the sheet's navigator. */
  onUnlink: (sheet: ContainerNavigator | null) => void;
}

/** The relation sheet of a member: nothing chosen at first, whatever the member's relation is. */
function FamilyRelationDialogWidget({
  relations,
  gender,
  onConfirm,
  onUnlink,
}: FamilyRelationDialogWidgetProps) {
  // Taken inside the sheet, so the callbacks receive the navigator of the sheet's own context and
  // can close it from outside.
  const navigator = useContainerNavigator();
  const [chosen, setChosen] = useState<number | null>(null);
  const icon = assetUrl("images/agent_disassociation_icon.png");
  return (
    <div className={`${sheet.bottomSheet} ${styles.sheet}`} role="dialog" aria-label="修改家庭关系">
      <TitleRow title="修改家庭关系" onClose={() => closeTopPageOrPopup(navigator)} />
      <div className={styles.label}>与本人关系</div>
      <RelationChips relations={relations} chosen={chosen} onChoose={setChosen} look="sheet" />
      <button type="button" className={styles.unlink} onClick={() => onUnlink(navigator)}>
        我要解除关联
        {icon !== null && <img src={icon} alt="" width={12} height={12} />}
      </button>
      <button
        type="button"
        className={styles.wide}
        onClick={() => {
          // A failed check leaves the sheet open with the choice kept. On success the sheet also
          // stays, because the caller may still refuse the code before closing it.
          const error = relationError(chosen, gender);
          if (error !== null) ToastHelper.showLongCenter(error);
          else if (chosen !== null) onConfirm(chosen, navigator);
        }}
      >
        确定
      </button>
    </div>
  );
}

export class FamilyRelationDialog {
  /**
   * The props are captured when the sheet is shown. Relations that finish loading afterwards do
   * not reach an open sheet; it has to be opened again.
   */
  static show(context: ContainerNavigator | null, props: FamilyRelationDialogWidgetProps): Promise<unknown> {
    return showBottomSheet(context, () => <FamilyRelationDialogWidget {...props} />);
  }
}

interface FamilySelectDialogWidgetProps {
  relations: readonly FamilyRelationModel[] | null;
  customer: CustomerItemModel;
  familyName: string | null;
  /**
   * Receives the code alone, without a navigator, since this dialog has already closed itself by
   * then.
   */
  onConfirm: (code: number) => void;
  onCancel: () => void;
}

/** "家庭成员": which customer joins which family, with what relation. */
export function FamilySelectDialogWidget({
  relations,
  customer,
  familyName,
  onConfirm,
  onCancel,
}: FamilySelectDialogWidgetProps) {
  const navigator = useContainerNavigator();
  const [chosen, setChosen] = useState<number | null>(null);
  const close = () => closeTopPageOrPopup(navigator);
  return (
    <>
      <TitleRow
        title="家庭成员"
        onClose={() => {
          onCancel();
          close();
        }}
      />
      <p className={styles.message}>
        请确认将<span className={styles.strong}>{`{${customer.name ?? ""}}`}</span>
        {`关联至${familyName ?? ""}中，其保单也将关联至该家庭内`}
      </p>
      <div className={styles.label}>与本人关系</div>
      <RelationChips relations={relations} chosen={chosen} onChoose={setChosen} look="confirm" />
      <ButtonRow
        onCancel={close}
        onConfirm={() => {
          // The sex checked is that of the customer being added, so a customer with gender 3
          // cannot be confirmed whatever relation is chosen.
          const error = relationError(chosen, customer.gender);
          if (error !== null) {
            ToastHelper.showLongCenter(error);
            return;
          }
          // Closing comes first here, unlike in the relation sheet, so a request that fails later
          // finds the dialog gone and the user starts again from the list.
          close();
          if (chosen !== null) onConfirm(chosen);
        }}
      />
    </>
  );
}

/** "解除家庭成员关联": its "确定" runs the callback only, which closes the dialog. */
function FamilyUnbindingCard({
  message,
  onConfirm,
  onClose,
}: {
  message: string;
  /**
   * Must close the dialog through the navigator it is given; confirming does nothing else to
   * dismiss the card.
   */
  onConfirm: (dialog: ContainerNavigator | null) => void;
  onClose: () => void;
}) {
  const navigator = useContainerNavigator();
  const close = () => closeTopPageOrPopup(navigator);
  return (
    <div className={styles.card} role="dialog" aria-label="解除家庭成员关联">
      <TitleRow
        title="解除家庭成员关联"
        onClose={() => {
          onClose();
          close();
        }}
      />
      <p className={styles.message}>{message}</p>
      <ButtonRow onCancel={close} onConfirm={() => onConfirm(navigator)} />
    </div>
  );
}

export class FamilyUnbindingDialog {
  /**
   * The callback comes first and the context third, unlike the other show helpers, which take the
   * context first.
   */
  static show(
    onConfirm: (dialog: ContainerNavigator | null) => void,
    message: string,
    context: ContainerNavigator | null,
    onClose: () => void,
  ): Promise<unknown> {
    return showCenterDialog(context, () => (
      <FamilyUnbindingCard message={message} onConfirm={onConfirm} onClose={onClose} />
    ));
  }
}
