/*
 * Turns each change of the search box into a refresh of the lead list. The text is held twice: in
 * state for the controlled input, and in a ref from which the list takes its username parameter.
 * The route parameters are read at the first render and decide what a tapped row opens.
 */
import { type ChangeEvent, useRef, useState } from "react";
import { JVTNonnull } from "../../core/json";
import { QXNavigator } from "../../core/router/QXNavigator";
import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../../ui/assets/assetUrl";
import { SimplePage } from "../../ui/page/BasePage";
import { QXPageStatus } from "../../ui/page/QXPageStatus";
import { ClewRefreshList } from "./ClewRefreshList";
import styles from "./QXClewSearchPage.module.css";
import { useClewList } from "./useClewList";

/**
 * Finds the agent's leads by name or phone number, every changed text asking at once. Opened with
 * "fromPerformanceIcon" (policy-entry mode), a found lead opens its policy entries instead of its detail.
 */
export default function QXClewSearchPage() {
  const navigator = useContainerNavigator();
  // The lazy initializer runs once, so the mode stays fixed for as long as the page is mounted.
  const [policyEntryMode] = useState(() =>
    JVTNonnull.asBool(QXNavigator.instance.getRouteParams(navigator)?.fromPerformanceIcon),
  );
  const [text, setText] = useState("");
  const currentText = useRef("");
  const lastSearched = useRef<string | null>(null);
  const list = useClewList(() => ({ username: currentText.current }));

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    // Written before the refresh: the state set below is visible only in the next render, so a
    // request built from it would carry the previous text.
    currentText.current = value;
    setText(value);
    // An event that leaves the text as last searched asks nothing: "张", "张三" and "张三" again make
    // two refreshes, not three.
    if (value === lastSearched.current) return;
    lastSearched.current = value;
    void list.refresh();
  };

  const back = () => {
    // Pops from the navigator that holds this page when there is one, otherwise through the shared
    // instance; both ways pass true as the result.
    if (navigator !== null) QXNavigator.instance.popFrom(navigator, true);
    else QXNavigator.instance.pop(true);
  };
  const search = assetUrl("images/agent_customer_search.png");
  return (
    <SimplePage actionBarCentTitle="搜索线索" backgroundColor={0xfff6f6f6} onBack={back}>
      <div className={styles.page}>
        <div className={styles.band}>
          <label className={styles.box}>
            {search !== null && <img className={styles.icon} src={search} alt="" />}
            <input
              className={styles.input}
              type="text"
              value={text}
              placeholder="搜索姓名/手机号"
              onChange={onChange}
            />
          </label>
          <button type="button" className={styles.cancel} onClick={() => closeTopPageOrPopup(navigator)}>
            取消
          </button>
        </div>
        <div className={styles.list}>
          <ClewRefreshList
            rows={list.rows}
            failed={list.status === QXPageStatus.error}
            onRetry={() => void list.refresh()}
            refreshProps={list.refreshProps}
            policyEntryMode={policyEntryMode}
            onRowReturn={(index) => void list.refetchPageOf(index)}
          />
        </div>
      </div>
    </SimplePage>
  );
}
