import { useEffect, useRef } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { SimplePage } from "../../../ui/page/BasePage";
import { EmptyWidge } from "../common/EmptyWidge";
import { QXCustomerItemWidget } from "../rows/QXCustomerItemWidget";
import { openCustomerFamily, openCustomerRow } from "../rows/rowActions";
import styles from "./QXCustomerSearchPage.module.css";
import { useCustomerSearch } from "./useCustomerSearch";

function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "/customer/search": customers by name or mobile number, the list following every change of the text. */
export default function QXCustomerSearchPage() {
  const navigator = useContainerNavigator();
  const search = useCustomerSearch();
  const field = useRef<HTMLInputElement>(null);
  const icon = assetUrl("images/agent_customer_search.png");
  useEffect(() => field.current?.focus(), []);

  return (
    <SimplePage
      actionBarCentTitle="搜索客户"
      backgroundColor={0xfff5f6f8}
      onBack={() => closeTopPageOrPopup(navigator, true)}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the field closes the keyboard */}
      <div
        className={styles.body}
        onClick={(event) => {
          if (event.target !== field.current) blur();
        }}
      >
        <div className={styles.bar}>
          <div className={styles.box}>
            {icon !== null && <img src={icon} alt="" width={16} height={16} />}
            <input
              ref={field}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              aria-label="搜索客户"
              placeholder="搜索姓名/手机号"
              value={search.text}
              onChange={(e) => search.onText(e.target.value)}
            />
          </div>
          <button type="button" className={styles.cancel} onClick={() => closeTopPageOrPopup(navigator)}>
            取消
          </button>
        </div>
        <div className={styles.rows}>
          {search.rows.length === 0 ? (
            <EmptyWidge />
          ) : (
            search.rows.map((row, i) => (
              <QXCustomerItemWidget
                key={`${row.familyNo ?? ""}:${row.customerNo ?? `#${i}`}`}
                record={row}
                plain={false}
                keyword={search.text}
                onRow={() => {
                  blur();
                  openCustomerRow(row);
                }}
                onFamily={() => {
                  blur();
                  openCustomerFamily(row);
                }}
              />
            ))
          )}
        </div>
      </div>
    </SimplePage>
  );
}
