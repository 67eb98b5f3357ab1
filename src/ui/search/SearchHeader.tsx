import type { RefObject } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../assets/assetUrl";
import styles from "./SearchHeader.module.css";

function Icon({ name, className }: { name: string; className?: string }) {
  const url = assetUrl(name);
  return url === null ? null : <img className={className} src={url} alt="" />;
}

/** Keeps the field's focus while a button is pressed. */
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

interface SearchHeaderProps {
  fieldRef: RefObject<HTMLInputElement | null>;
  /** The field's accessible name. */
  label: string;
  placeholder: string;
  maxLength: number;
  enterKeyHint: "search" | "done";
  text: string;
  onTextChange: (text: string) => void;
  /** A search asked for by the keyboard's key (true) or by the "搜索" button. */
  onSearch: (fromKeyboard: boolean) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The magnifier before the field. */
  searchIcon?: boolean;
  /** The field keeps its focus through a tap on the clear button, which the page beneath does not see. */
  clearKeepsFocus?: boolean;
  /** The row's own height or spacing. */
  className: string;
  inputClassName?: string;
  searchClassName: string;
}

/** A search page's top row: the back arrow, the field with its clear button, and "搜索". */
export function SearchHeader({
  fieldRef,
  label,
  placeholder,
  maxLength,
  enterKeyHint,
  text,
  onTextChange,
  onSearch,
  onFocus,
  onBlur,
  searchIcon = false,
  clearKeepsFocus = false,
  className,
  inputClassName = "",
  searchClassName,
}: SearchHeaderProps) {
  const navigator = useContainerNavigator();
  return (
    <div className={`${styles.bar} ${className}`}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => closeTopPageOrPopup(navigator)}
      >
        <Icon name="images/crm_common_arrow_back.png" />
      </button>
      <div className={styles.box}>
        {searchIcon && <Icon name="images/agent_customer_search.png" className={styles.searchIcon} />}
        <input
          ref={fieldRef}
          className={`${styles.input} ${inputClassName}`}
          type="text"
          enterKeyHint={enterKeyHint}
          // biome-ignore lint/a11y/noAutofocus: a search page exists to type its search
          autoFocus
          aria-label={label}
          maxLength={maxLength}
          placeholder={placeholder}
          value={text}
          onFocus={onFocus}
          onBlur={onBlur}
          onChange={(event) => onTextChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter" && !event.nativeEvent.isComposing) onSearch(true);
          }}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label="清空"
          onMouseDown={clearKeepsFocus ? keepFocus : undefined}
          onClick={(event) => {
            if (clearKeepsFocus) event.stopPropagation();
            onTextChange("");
            if (clearKeepsFocus) fieldRef.current?.focus();
          }}
        >
          <Icon name="images/performance_delete.png" />
        </button>
      </div>
      <button type="button" className={`${styles.search} ${searchClassName}`} onClick={() => onSearch(false)}>
        搜索
      </button>
    </div>
  );
}
