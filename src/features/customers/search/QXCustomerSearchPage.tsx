/*
 * Connects the search field to the result list: typed text goes to `useCustomerSearch`, and its
 * `found` rows and their keys come back to be drawn, with the text marked in the names. The page
 * itself only looks after focus, so that the keyboard closes on a tap outside the field or when a
 * row is opened.
 */
import { useEffect, useRef } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { SimplePage } from "../../../ui/page/BasePage";
import { EmptyWidge } from "../common/EmptyWidge";
import { CustomerRowList } from "../rows/CustomerRowList";
import { openCustomerFamily, openCustomerRow } from "../rows/rowActions";
import { CustomerSearchBar } from "./CustomerSearchBar";
import styles from "./QXCustomerSearchPage.module.css";
import { useCustomerSearch } from "./useCustomerSearch";

function blur(): void {
  const active = document.activeElement;
  // The active element can be null or not an HTML element, hence the check.
  if (active instanceof HTMLElement) active.blur();
}

/** "/customer/search": customers by name or mobile number, the list following every change of the text. */
export default function QXCustomerSearchPage() {
  const navigator = useContainerNavigator();
  const search = useCustomerSearch();
  const field = useRef<HTMLInputElement>(null);
  // The empty list runs this once, after the first drawing, when the ref is already set.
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
          // Clicks in the field bubble up to here too; without the test, tapping it would take its
          // focus away at once.
          if (event.target !== field.current) blur();
        }}
      >
        <CustomerSearchBar
          text={search.text}
          onText={search.onText}
          onCancel={() => closeTopPageOrPopup(navigator)}
          fieldRef={field}
        />
        {search.found.rows.length === 0 ? (
          <div className={styles.rows}>
            <EmptyWidge />
          </div>
        ) : (
          <CustomerRowList
            className={styles.rows}
            rows={search.found.rows}
            keys={search.found.keys}
            keyword={search.text}
            onRow={(row) => {
              blur();
              openCustomerRow(row);
            }}
            onFamily={(row) => {
              // The head of a family card stops its click, so the handler on the body never sees
              // it and the field has to be blurred here.
              blur();
              openCustomerFamily(row);
            }}
          />
        )}
      </div>
    </SimplePage>
  );
}
