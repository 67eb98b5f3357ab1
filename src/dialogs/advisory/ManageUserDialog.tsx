import { ReportHelper } from "../../core/report/ReportHelper";
import { QXNavigator } from "../../core/router/QXNavigator";
import { QXRouterNames } from "../../core/router/routeTable";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { DialogTitleRow } from "../../ui/dialog/DialogTitleRow";
import sheet from "../../ui/route/bottomSheet.module.css";
import { showBottomSheet } from "../common/DialogLayer";
import styles from "./ManageUserDialog.module.css";

/** Closes the sheet, then opens the page: going back from it returns to the page under the sheet. */
function closeThenOpen(navigator: ContainerNavigator | null, route: string): void {
  closeTopPageOrPopup(navigator);
  void QXNavigator.instance.pushByPageName(route, {});
}

/** The sheet "请选择添加方式": import a customer from customer management, or enter one by hand. */
export function ManageUserDialog() {
  const navigator = useContainerNavigator();
  return (
    <div className={`${sheet.bottomSheet} ${styles.sheet}`} role="dialog" aria-label="请选择添加方式">
      <DialogTitleRow
        title="请选择添加方式"
        heading
        classes={{ row: styles.titleRow, title: styles.title, close: styles.close }}
      />
      <button
        type="button"
        className={`${styles.button} ${styles.import}`}
        onClick={() => {
          ReportHelper.reportImmediately("click", "126492");
          closeThenOpen(navigator, QXRouterNames.keldaCustomerManager);
        }}
      >
        从客户管理导入
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.manual}`}
        onClick={() => closeThenOpen(navigator, QXRouterNames.keldaCustomerCreate)}
      >
        手动创建
      </button>
    </div>
  );
}

/** Opens the sheet over the page of `context`; a tap beside it closes it. */
ManageUserDialog.show = (context: ContainerNavigator | null): void => {
  void showBottomSheet(context, () => <ManageUserDialog />);
};
