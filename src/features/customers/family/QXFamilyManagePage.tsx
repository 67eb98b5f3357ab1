/*
 * Shows a family with its members and starts the changes to it. The route arguments feed
 * useFamilyManager, which holds the loaded data and carries out renaming, relating and dismissing;
 * this page opens the dialogs and passes their results to it. Adding a member happens on the
 * picker page, whose result decides whether the family is loaded again. Popups are closed before
 * the matching manager call is started.
 */
import { useState } from "react";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouterNames } from "../../../core/router/routeTable";
import type { FamilyMemberModel } from "../../../models/customers/FamilyMemberList";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { BackButton } from "../../../ui/page/AppBar";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { CustomerErrorView } from "../common/CustomerErrorView";
import {
  FamilyEditDialog,
  FamilyEditDialogWidget,
  FamilyRelationDialog,
  FamilyUnbindingDialog,
  showFamilyDialog,
} from "./FamilyDialogs";
import { readFamilyArgs } from "./familyArgs";
import { useSystemBackResult } from "./familyHooks";
import { QXFamilyManageItemWidget } from "./QXFamilyManageItemWidget";
import styles from "./QXFamilyManagePage.module.css";
import { useFamilyManager } from "./useFamilyManager";

/** "/family/manager" (家人管理): a family's name and members, their relations, and adding one. */
export default function QXFamilyManagePage() {
  const navigator = useContainerNavigator();
  // The initializer reads the route once, so the family number stays the same for the life of the
  // page.
  const [args] = useState(() => readFamilyArgs(QXNavigator.instance.getRouteParams(navigator)));
  const manager = useFamilyManager(args);
  useSystemBackResult(navigator, true);
  const invokeEdit = useFunctionInvoker();
  const invokeAdd = useFunctionInvoker();
  // Shared by the modify buttons of the whole member list, while editing and adding have an
  // invoker each.
  const invokeModify = useFunctionInvoker();

  // The editor starts from the loaded family name, not from shownName. After a rename to "幸福一家"
  // the header shows the new name, yet the editor opens with the loaded one again.
  const edit = () =>
    void showFamilyDialog(navigator, () => (
      <FamilyEditDialog>
        <FamilyEditDialogWidget
          initialName={manager.family?.familyName ?? ""}
          onCancel={() => {}}
          onConfirm={(name) => void manager.rename(name)}
        />
      </FamilyEditDialog>
    ));

  const modify = (member: FamilyMemberModel) =>
    void FamilyRelationDialog.show(navigator, {
      relations: manager.relations,
      gender: member.gender,
      onConfirm: (code, sheet) => {
        // relationError rejects null but lets 0 through, so 0 is caught here. Returning before the
        // close keeps the sheet open for another choice.
        if (code === 0) {
          ToastHelper.showShort("请选择家庭关系");
          return;
        }
        // The sheet leaves its closing to this callback; without it the sheet would stay up over
        // the reloaded list.
        closeTopPageOrPopup(sheet);
        void manager.relate(member.customerNo, code);
      },
      onUnlink: (sheet) => {
        // The sheet goes first, and the confirmation is then opened with the page's navigator,
        // because the sheet's own belongs to a popup that is closing.
        closeTopPageOrPopup(sheet);
        void FamilyUnbindingDialog.show(
          (dialog) => {
            // The unlink card does not close itself on confirm, so it is closed here through its
            // own navigator.
            closeTopPageOrPopup(dialog);
            void manager.dismiss(member.customerNo);
          },
          `确定将${member.name ?? ""}从${manager.shownName ?? ""}解除关联？`,
          navigator,
          () => {},
        );
      },
    });

  const add = async () => {
    const result = await navigator?.pushNamed(QXRouterNames.familySelect, {
      familyName: manager.shownName ?? "",
      familyNo: args.familyNo,
      h5Path: args.h5Path,
    });
    // Strictly true is needed; a null navigator or a page popped without a result reloads nothing.
    // The picker returns true from its back arrow and the system back too, so leaving it without
    // adding anyone also reloads.
    if (result === true) void manager.reload();
  };

  // A route without a usable family number counts as failed. That also suppresses the loading
  // state below, and the retry then does nothing, as there is no family to ask for.
  const failed = args.familyNo === null || manager.status === QXPageStatus.error;
  return (
    <QXSimplePage
      title="家人管理"
      backgroundColor={0xfff5f6f8}
      leading={<BackButton image="images/arrow_back.png" onTap={() => closeTopPageOrPopup(navigator)} />}
      status={!failed && manager.status === QXPageStatus.loading ? QXPageStatus.loading : QXPageStatus.normal}
    >
      {failed ? (
        <CustomerErrorView onRetry={() => void (args.familyNo !== null && manager.reload())} />
      ) : (
        <div className={styles.body}>
          <div className={styles.list}>
            <div className={styles.header}>
              <span className={styles.headerLabel}>家庭名称：</span>
              <span className={styles.headerName}>{manager.shownName ?? ""}</span>
              <button type="button" className={styles.link} onClick={() => invokeEdit(edit)}>
                编辑
              </button>
            </div>
            {(manager.family?.memberList ?? []).map((member) => (
              <QXFamilyManageItemWidget
                key={member.customerNo ?? member.name ?? ""}
                member={member}
                onModify={() => invokeModify(() => modify(member))}
              />
            ))}
          </div>
          <div className={styles.bar}>
            <button type="button" className={styles.barButton} onClick={() => invokeAdd(() => void add())}>
              添加家人
            </button>
          </div>
        </div>
      )}
    </QXSimplePage>
  );
}
