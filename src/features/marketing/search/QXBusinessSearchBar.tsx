import type { RefObject } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./QXBusinessSearchBar.module.css";

/** A tap on "搜索" no more than this long after the last one taken is dropped. */
const SEARCH_TAP_MS = 1000;
const EMPTY_TEXT = "请输入要搜索的内容";
const HINT = "请输入关键词";

interface QXBusinessSearchBarProps {
  /** The field; the page owns its text. */
  fieldRef: RefObject<HTMLInputElement | null>;
  text: string;
  onText: (text: string) => void;
  onBack: () => void;
  /** Runs with the text trimmed. */
  onSearch: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
}

/** Keeps the field's focus through a tap on a control beside it. */
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

/** The search page's top bar: back, the field with its clear button, and "搜索". */
export function QXBusinessSearchBar({
  fieldRef,
  text,
  onText,
  onBack,
  onSearch,
  onFocusChange,
}: QXBusinessSearchBarProps) {
  // Only a tap that was taken starts the window, so a burst of taps searches once a second at most.
  const invokeSearch = useFunctionInvoker(SEARCH_TAP_MS);

  const search = () => {
    const value = fieldRef.current?.value ?? text;
    // Emptiness is judged before trimming: spaces alone search for the empty text.
    if (value === "") {
      ToastHelper.showLongCenter(EMPTY_TEXT);
      return;
    }
    fieldRef.current?.blur();
    onSearch(value.trim());
  };

  const tapSearch = () => invokeSearch(search);

  const clear = () => {
    onText("");
    const field = fieldRef.current;
    if (field !== null && document.activeElement !== field) field.focus();
  };

  const back = assetUrl("images/crm_common_arrow_back.png");
  const icon = assetUrl("images/agent_business_search_icon.png");
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        {back !== null && <img src={back} alt="" width={17} height={17} />}
      </button>
      <div className={styles.box}>
        {icon !== null && <img className={styles.icon} src={icon} alt="" width={22} height={22} />}
        <input
          ref={fieldRef}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          // biome-ignore lint/a11y/noAutofocus: the page exists to type a keyword
          autoFocus
          aria-label="搜索内容"
          placeholder={HINT}
          value={text}
          onChange={(event) => onText(event.target.value)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          onKeyDown={(event) => {
            if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
            event.preventDefault();
            // The keyboard's key searches every time, without the one-second check.
            fieldRef.current?.blur();
            search();
          }}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label="清空"
          onMouseDown={keepFocus}
          onClick={clear}
        >
          <svg className={styles.clearIcon} viewBox="0 0 15 15" aria-hidden="true">
            <circle cx="7.5" cy="7.5" r="7.5" fill="#D8D8D8" />
            <path d="M5 5l5 5M10 5l-5 5" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <button type="button" className={styles.search} onClick={tapSearch}>
        搜索
      </button>
    </div>
  );
}
