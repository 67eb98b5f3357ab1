/*
 * Draws the order centre's search bar and turns typing into searches. The input shows each
 * keystroke at once from local state, while the search itself waits in one debouncer that lives as
 * long as the bar. Clearing goes round the debouncer and searches for the empty keyword directly.
 * The filter state, the focus handling and the field's ref belong to the page, which passes them
 * in.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { assetUrl } from "../../ui/assets/assetUrl";
import { Debouncer } from "../../ui/button/Debouncer";
import styles from "./QXOrderActionbarWidget.module.css";

const KEYWORD_DEBOUNCE_MS = 800;

interface QXOrderActionbarWidgetProps {
  /** The keyword, 800 ms after the last keystroke, or "" at once from the clear icon. */
  onSearch: (keyword: string) => void;
  onFilterTap: () => void;
  /**
   * Gets true on focus and false on blur of the keyword field.
   */
  onFocusChange: (hasFocus: boolean) => void;
  /**
   * Picks the filter icon's image and sets the button's pressed state.
   */
  filterActive: boolean;
  onBack: () => void;
  /** The keyword field, for the page to take the focus away. */
  fieldRef: RefObject<HTMLInputElement | null>;
}

/**
 * Draws nothing when the asset name has no URL, so no broken image appears.
 */
function Icon({ name }: { name: string }) {
  const url = assetUrl(name);
  return url === null ? null : <img src={url} alt="" />;
}

/** The order centre's bar: back, the keyword field and the filter icon. */
export function QXOrderActionbarWidget({
  onSearch,
  onFilterTap,
  onFocusChange,
  filterActive,
  onBack,
  fieldRef,
}: QXOrderActionbarWidgetProps) {
  // The initializer form makes one debouncer on mount. A new one per render would lose track of
  // the call that is still waiting.
  const [debouncer] = useState(() => new Debouncer(KEYWORD_DEBOUNCE_MS));
  const [text, setText] = useState("");
  const search = useRef(onSearch);
  // Renewed on every render, so a search that fires 800 ms later calls the page's latest onSearch
  // and not the one from the render of the keystroke.
  search.current = onSearch;
  useEffect(
    () => () => {
      // Drops a keyword still waiting, so no search runs for a page that is gone.
      debouncer.dispose();
      fieldRef.current?.blur();
    },
    [debouncer, fieldRef],
  );
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.icon} aria-label="返回" onClick={onBack}>
        <Icon name="images/agent_common_arrow_left_icon.png" />
      </button>
      <div className={styles.field}>
        <span className={styles.search}>
          <Icon name="images/agent_orderlist_filter_search.png" />
        </span>
        <input
          ref={fieldRef}
          className={styles.input}
          type="text"
          enterKeyHint="search"
          aria-label="搜索订单"
          placeholder="请输入产品名称、保单号、姓名"
          value={text}
          onChange={(event) => {
            const next = event.target.value;
            setText(next);
            // The closure holds the text of this keystroke. Typing goes on after a clear with the
            // same debouncer, so it must still accept calls once dispose has run.
            debouncer.run(() => search.current(next));
          }}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label="清空"
          onClick={() => {
            // A keyword still waiting from typing just before is dropped: the empty one wins.
            debouncer.dispose();
            setText("");
            onSearch("");
          }}
        >
          <Icon name="images/performance_delete.png" />
        </button>
      </div>
      <button
        type="button"
        className={styles.icon}
        aria-label="筛选"
        aria-pressed={filterActive}
        onClick={onFilterTap}
      >
        <Icon
          name={
            filterActive ? "images/agent_order_filter_slected.png" : "images/agent_order_filter_unslected.png"
          }
        />
      </button>
    </div>
  );
}
