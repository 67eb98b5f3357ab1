import { type CSSProperties, useEffect, useMemo, useRef, useState } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { cssUrl } from "../../../ui/assets/cssUrl";
import styles from "./QXRenewalSearchWidget.module.css";

interface QXRenewalSearchWidgetProps {
  /** Every change of the text, at once (also the clear icon's change to ""). */
  onSearch: (text: string) => void;
  onFilter: () => void;
  onFocusChange: (hasFocus: boolean) => void;
  /** Draws "筛选" in the accent blue. */
  filterActive: boolean;
}

function maskOf(name: string): CSSProperties {
  const url = assetUrl(name);
  if (url === null) return {};
  return { maskImage: cssUrl(url), WebkitMaskImage: cssUrl(url) };
}

/** The search bar of renewal management: the keyword field and the "筛选" button. */
export function QXRenewalSearchWidget({
  onSearch,
  onFilter,
  onFocusChange,
  filterActive,
}: QXRenewalSearchWidgetProps) {
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  // Looked up once: a keystroke renders the field and nothing else.
  const { searchIcon, clearIcon, filterMask } = useMemo(
    () => ({
      searchIcon: assetUrl("images/agent_order_search_icon.png"),
      clearIcon: assetUrl("images/performance_delete.png"),
      filterMask: maskOf("images/agent_clew_list_selct.png"),
    }),
    [],
  );

  // The keyboard goes with the page.
  useEffect(() => {
    const field = input.current;
    return () => field?.blur();
  }, []);

  const change = (value: string) => {
    setText(value);
    onSearch(value);
  };

  return (
    <div className={styles.bar}>
      <label className={styles.field}>
        {searchIcon !== null && <img className={styles.searchIcon} src={searchIcon} alt="" />}
        <input
          ref={input}
          className={styles.input}
          type="text"
          enterKeyHint="search"
          placeholder="请输入保单号或投被保人姓名"
          aria-label="搜索保单"
          value={text}
          onChange={(event) => change(event.target.value)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
        />
        {text !== "" && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => change("")}>
            {clearIcon !== null && <img src={clearIcon} alt="" />}
          </button>
        )}
      </label>
      <button
        type="button"
        className={filterActive ? `${styles.filter} ${styles.active}` : styles.filter}
        aria-pressed={filterActive}
        onClick={onFilter}
      >
        <span className={styles.filterIcon} style={filterMask} />
        筛选
      </button>
    </div>
  );
}
