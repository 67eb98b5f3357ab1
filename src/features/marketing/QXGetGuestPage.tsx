import { useEffect, useState } from "react";
import styles from "../placeholders/PlaceholderPage.module.css";
import { TabPlaceholderPage } from "../placeholders/TabPlaceholderPage";
import type { TabPageProps } from "../tabPageProps";
import { QXGetGuestRefreshManager, RefreshMessage, RefreshStatus } from "./refresh";

const STATUSES: readonly [RefreshStatus, string][] = [
  [RefreshStatus.Refresh, "可刷新"],
  [RefreshStatus.Loading, "刷新中"],
  [RefreshStatus.Normal, "普通"],
];

/**
 * The 获客 tab of the main page; a placeholder until its feature builds it. Its buttons report
 * the current sub-tab's refresh status as a sub-tab does, and it counts the reloads the main tab
 * asks for, so the tab bar's side of the protocol can be tried.
 */
export default function QXGetGuestPage({ pageDetail }: TabPageProps) {
  const manager = QXGetGuestRefreshManager.instance;
  const [reloads, setReloads] = useState(0);
  const [status, setStatus] = useState(() => manager.getTabStatus(manager.currentTabCode));

  useEffect(() => {
    const manager = QXGetGuestRefreshManager.instance;
    const listener = {
      onSubPageMessageListener: () => {
        if (manager.getTabStatus(manager.currentTabCode) === RefreshStatus.Refresh) setReloads((n) => n + 1);
      },
    };
    manager.registSubPageMesssageListener(listener);
    return () => manager.unRegistSubPageMesssageListener(listener);
  }, []);

  const send = (next: RefreshStatus) => {
    const code = manager.currentTabCode;
    manager.dispatchMessageToMainTab(new RefreshMessage(next, code));
    manager.changeStatus(next, code);
    setStatus(next);
  };

  return (
    <TabPlaceholderPage pageName="QXGetGuestPage" pageDetail={pageDetail}>
      <p data-testid="refresh-status">
        子栏目 {manager.currentTabCode}：{status ?? "（无）"}
      </p>
      <div className={styles.row}>
        {STATUSES.map(([value, label]) => (
          <button type="button" key={value} onClick={() => send(value)}>
            {label}
          </button>
        ))}
      </div>
      <p data-testid="reload-requests">刷新请求：{reloads}</p>
    </TabPlaceholderPage>
  );
}
