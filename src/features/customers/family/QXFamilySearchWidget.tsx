/*
 * Renders a controlled search field that owns its text and reports each change to the parent.
 */
import { useRef, useState } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./QXFamilySelectPage.module.css";

/** The member picker's search bar: every change goes out at once; the clear icon empties the field. */
export function QXFamilySearchWidget({
  onChange,
  onFocus,
}: {
  onChange: (text: string) => void;
  onFocus: (focused: boolean) => void;
}) {
  // The parent hears of changes but cannot set the text, so clearing has to go through this
  // component.
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const search = assetUrl("images/agent_order_search_icon.png");
  const clear = assetUrl("images/performance_delete.png");
  // Typing and the clear icon share this path, which keeps the field and the parent's keyword
  // equal. Nothing delays or trims the text: typing "ab" one key at a time reports "a" and then
  // "ab".
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };
  return (
    <div className={styles.strip}>
      <div className={styles.box}>
        {search !== null && <img src={search} alt="" width={16} height={16} />}
        <input
          ref={field}
          className={styles.input}
          aria-label="搜索客户"
          placeholder="请输入客户姓名/手机号"
          value={text}
          onChange={(e) => change(e.target.value)}
          onFocus={() => onFocus(true)}
          onBlur={() => onFocus(false)}
        />
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => change("")}>
          {clear !== null && <img src={clear} alt="" width={16} height={16} />}
        </button>
      </div>
    </div>
  );
}
