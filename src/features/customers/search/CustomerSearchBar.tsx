/*
 * Draws the search field and its cancel button without keeping any state: the text comes from the
 * parent and each change goes back to it.
 */
import type { Ref } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./CustomerSearchBar.module.css";

/** The customer search field with its icon, and "取消" beside it. */
export function CustomerSearchBar({
  text,
  onText,
  onCancel,
  fieldRef,
}: {
  text: string;
  /**
   * The parent must store what it gets here and hand it back as `text`, or the field will not show
   * what was typed.
   */
  onText: (text: string) => void;
  onCancel: () => void;
  /**
   * Lets the parent focus the field and tell a tap on it from a tap elsewhere.
   */
  fieldRef?: Ref<HTMLInputElement>;
}) {
  const icon = assetUrl("images/agent_customer_search.png");
  return (
    <div className={styles.bar}>
      <div className={styles.box}>
        {icon !== null && <img src={icon} alt="" width={16} height={16} />}
        <input
          ref={fieldRef}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          aria-label="搜索客户"
          placeholder="搜索姓名/手机号"
          value={text}
          onChange={(event) => onText(event.target.value)}
        />
      </div>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
