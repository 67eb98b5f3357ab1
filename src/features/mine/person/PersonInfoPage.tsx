/*
 * Shows the agent's account rows: a configured node decides which rows appear, and the loaded
 * account supplies what they say. The node comes from the opener's arguments or, without one, from
 * storage, while the account is fetched over the network and again when the page returns to the
 * foreground. Rows are drawn only once both are present, whichever arrives first. The avatar hook
 * lays a freshly uploaded picture over the account's own, and its uploading state shares the
 * page's loading indicator.
 */
import { useEffect, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXStorage } from "../../../core/storage/QXStorage";
import { StoreKeys } from "../../../core/storage/StoreKeys";
import type { AccountInfo } from "../../../models/AccountInfo";
import { QXPageDetail } from "../../../models/QXPageDetail";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { InfoRow } from "./InfoRow";
import { LoadFailedLayer } from "./LoadFailedLayer";
import styles from "./PersonInfoPage.module.css";
import { accountManageOf, bankPage, bankText, storedMineNode } from "./personRows";
import { useAvatarChange } from "./useAvatarChange";
import { useCloseWithTrue } from "./useCloseWithTrue";

const IDENTITY_ROUTE = "/identityInfoPage";
const LOAD_FAILED = "数据请求失败，请重试";

/** The rows' node: the opener's "pageDetail" node decides when given, else the stored node. */
function useAccountNode(): QXPageDetail | null {
  const navigator = useContainerNavigator();
  // Read once, at the first render. Undefined means the opener gave no node and storage is asked;
  // null means it gave one without an "accountManage" child, and that answer stands with no
  // fallback to storage.
  const [fromArgs] = useState(() => {
    const args = QXNavigator.instance.getRouteParams(navigator);
    if (args === null || args.pageDetail === undefined || args.pageDetail === null) return undefined;
    return accountManageOf(QXPageDetail.fromJson(args.pageDetail));
  });
  const [stored, setStored] = useState<QXPageDetail | null>(null);
  useEffect(() => {
    if (fromArgs !== undefined) return;
    // Cleared by the cleanup below, so a storage read that finishes after the page has gone sets
    // no state.
    let live = true;
    QXStorage.instance.getString(StoreKeys.minePageData).then(
      (text) => {
        if (live) setStored(accountManageOf(storedMineNode(text)));
      },
      (error: unknown) => console.warn("mine_page_data", error),
    );
    return () => {
      live = false;
    };
  }, [fromArgs]);
  return fromArgs !== undefined ? fromArgs : stored;
}

/** "账号管理": the configured rows of the agent's account; closing it always answers true. */
export default function PersonInfoPage() {
  const close = useCloseWithTrue();
  const node = useAccountNode();
  const load = usePageLoad({
    key: ["personInfo"],
    load: () => QXNetInterface.getAccountInfo(),
    select: (result) => result.model,
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, LOAD_FAILED)),
  });
  // The ref is refreshed on each render, so the foreground handler calls the latest reload even if
  // it was registered with an earlier one.
  const reloadRef = useRef(load.reload);
  reloadRef.current = load.reload;
  usePageVisibility({ onForeground: () => void reloadRef.current() });
  const account: AccountInfo | null = load.data ?? null;
  // The hook ties its new picture to this very account object, so a reload that yields another
  // object drops it in favour of the address the server returned.
  const avatar = useAvatarChange(account);
  const invoke = useFunctionInvoker();
  const navigator = useContainerNavigator();

  // Body stays null while the account is loading, and also when the account is there but no node
  // was found.
  let body = null;
  if (account === null) {
    // Reached only without an account: once one is held, an error status leaves the rows in place
    // and the failure shows just as a toast.
    if (load.status === QXPageStatus.error) body = <LoadFailedLayer onRetry={() => void load.reload()} />;
  } else if (node !== null) {
    const rows = node.children ?? [];
    body = (
      <div className={styles.list} data-person-rows="">
        <div style={{ height: 10 }} />
        {rows.map((row, i) => {
          // Rows of type 1 are left out whatever their code is.
          if (row.type === 1) return null;
          // The index keeps keys distinct when the configuration repeats a code: two "username"
          // rows at 1 and 2 become "username-1" and "username-2".
          const key = `${row.code}-${i}`;
          switch (row.code) {
            case "avatar":
              return (
                <InfoRow
                  key={key}
                  title="个人头像"
                  className={styles.avatarRow}
                  value={<QxImageLoadView url={avatar.avatar} width={52} height={52} radius={10} />}
                  arrow
                  onTap={() => invoke(avatar.change)}
                  after="line"
                />
              );
            case "username":
              return <InfoRow key={key} title="姓名" value={account.realName ?? "暂无"} after="line" />;
            case "gradeName":
              return <InfoRow key={key} title="职级" value={account.gradeName ?? "暂无"} after="line" />;
            case "bizCode":
              // An empty employee code counts as missing here, just as null does.
              return (
                <InfoRow
                  key={key}
                  title="工号"
                  value={
                    account.employeeCode === null || account.employeeCode === ""
                      ? "暂无"
                      : account.employeeCode
                  }
                  after={10}
                />
              );
            case "identityInfo":
              return (
                <InfoRow
                  key={key}
                  title="身份信息"
                  subtitle="身份证号、学历、民族、居住地等"
                  className={styles.identityRow}
                  arrow
                  onTap={() => invoke(() => void navigator?.pushNamed(IDENTITY_ROUTE))}
                  after="line"
                />
              );
            case "bankInfo":
              // Text and target both depend on cardNO. Without a card the row asks to bind one and
              // opens the page with op=edit; with card "1111222233334444" and no bank name it
              // reads "33334444" and opens with op=check.
              return (
                <InfoRow
                  key={key}
                  title="银行卡信息"
                  value={bankText(account)}
                  arrow
                  onTap={() => QXRouter.pushToWebView(bankPage(account))}
                  after={10}
                />
              );
            default:
              // A code this page does not know draws nothing, so the configuration may carry
              // further rows without breaking the list.
              return null;
          }
        })}
      </div>
    );
  }
  // Same condition as the row list above: grey sets off the rows, while the loading and failure
  // states stay on white.
  const grey = account !== null && node !== null;
  return (
    <SimplePage
      actionBarCentTitle="账号管理"
      onBack={close}
      backgroundColor={grey ? 0xfff2f2f2 : 0xffffffff}
      showLoading={load.status === QXPageStatus.loading || avatar.uploading}
    >
      {body}
    </SimplePage>
  );
}
