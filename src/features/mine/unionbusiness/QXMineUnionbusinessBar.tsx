/*
 * Draws the search row and the tab bar and turns taps and the keyboard's search action into
 * callbacks for the parent. The selected tab comes in as a prop, while the typed text stays in the
 * DOM input and is read through a ref at submit, so typing alone reports nothing.
 */
import { useRef } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { RoundUnderlineTabBar } from "../../../ui/tab/RoundUnderlineTabBar";
import styles from "./QXMineUnionbusinessBar.module.css";

/**
 * A title's position is the index given to onTabTap, so the order must match the page's list
 * kinds: index 1 is both "我发起的" and the initiated list.
 */
const UNIONBUSINESS_TABS = ["全部", "我发起的", "我接收的"] as const;

interface QXMineUnionbusinessBarProps {
  tab: number;
  onTabTap: (index: number) => void;
  /** The field's whole text, when the keyboard's search action completes the editing. */
  onSearch: (text: string) => void;
  onFilter: () => void;
  onBack: () => void;
}

/** The search row (back, field, filter) over the three tabs; 98 high. */
export function QXMineUnionbusinessBar({
  tab,
  onTabTap,
  onSearch,
  onFilter,
  onBack,
}: QXMineUnionbusinessBarProps) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.bar}>
      <div className={styles.searchRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <img src={assetUrl("images/crm_common_arrow_back.png") ?? ""} alt="" width={20} height={20} />
        </button>
        <form
          className={styles.field}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Giving up focus puts the on-screen keyboard away; the text stays in the field for
            // the next line to read.
            field.current?.blur();
            onSearch(field.current?.value ?? "");
          }}
        >
          <img src={assetUrl("images/agent_business_search_icon.png") ?? ""} alt="" width={16} height={16} />
          <input
            ref={field}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            aria-label="搜索联合展业"
            placeholder="请输入产品名称、保单号、姓名、工号"
          />
        </form>
        <button type="button" className={styles.filter} aria-label="筛选" onClick={onFilter}>
          <img src={assetUrl("images/agent_union_business_filter.png") ?? ""} alt="" width={26} height={26} />
        </button>
      </div>
      <RoundUnderlineTabBar titles={UNIONBUSINESS_TABS} index={tab} height={42} onSelect={onTabTap} />
    </div>
  );
}
