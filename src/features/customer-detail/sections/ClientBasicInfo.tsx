/*
 * Shows one customer's record as titled rows and passes it to an editor route when the button is
 * pressed. What is drawn comes from local state, not straight from the prop or the loader: an
 * effect copies each loaded record into that state. The editor receives the state's current record
 * as JSON, and its result decides whether the loader runs again, so a saved change comes back
 * along the same load path.
 */
import { useEffect, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { QXRouterNames } from "../../../core/router/routeTable";
import type { ValueList } from "../../../models/CustomerSearchOptions";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { basicInfoRows } from "./basicInfoRows";
import styles from "./ClientBasicInfo.module.css";

/**
 * The customer's basic information, with "编辑" opening the basic-info editor. The section keeps its
 * own copy of the record: it starts with the page's and takes each record it loads itself, on
 * opening and after a save in the editor.
 */
export function ClientBasicInfo({
  customer,
  sourceOptions,
}: {
  customer: CustomerInfoModel;
  sourceOptions: readonly ValueList[];
}) {
  const navigator = useContainerNavigator();
  const openEditor = useFunctionInvoker();
  // The prop only seeds this state on the first render; a different customer object passed later
  // does not replace the shown record by itself.
  const [shown, setShown] = useState(customer);
  // A missing number becomes an empty string, which then goes into both the load key and the
  // request.
  const customerNo = customer.customerNo ?? "";
  const load = usePageLoad({
    key: ["basic-info", customerNo],
    load: () => QXNetInterface.getCustomerInfo(customerNo),
    select: (result) => result.model,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  // A reply without a record keeps what is shown.
  useEffect(() => {
    if (load.data) setShown(load.data);
  }, [load.data]);

  const edit = () =>
    openEditor(() => {
      // Without a navigator the optional chain stops here, so neither the push nor the follow-up
      // runs.
      void navigator
        ?.pushNamed(QXRouterNames.editclientbasicinfo, {
          newAdd: false,
          customerInfo: shown.toJson(),
          nameList: sourceOptions.map((option) => option.name ?? ""),
          sourceList: sourceOptions.map((option) => option.toJson()),
        })
        .then((saved) => {
          // The comparison is strict: leaving the editor with any result other than true asks for
          // nothing and keeps the rows as they are.
          if (saved === true) void load.reload();
        });
    });

  const editIcon = assetUrl("images/agent_client_edit.png");
  return (
    <div className={styles.block} data-testid="basic-info">
      {basicInfoRows(shown, sourceOptions).map(([title, content]) => (
        <div key={title} className={styles.row} data-testid="basic-info-row">
          {CustomTextHelper.buildTxtWithEnd(title, content)}
        </div>
      ))}
      <button type="button" className={styles.edit} onClick={edit}>
        {editIcon !== null && <img src={editIcon} alt="" width={16} height={16} />}
        编辑
      </button>
    </div>
  );
}
