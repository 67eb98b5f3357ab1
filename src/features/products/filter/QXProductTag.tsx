import { useEffect, useRef, useState } from "react";
import type { QXProductSelectTag } from "../../../models/products/QXProductSelectTag";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { digitsOnly } from "../../../ui/text/digitsOnly";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./ProductFilterMenu.module.css";

const CUSTOM_AGE_FOCUS_MS = 300;
const CUSTOM_AGE_LENGTH = 2;
const NO_CUSTOM_AGE_TOAST = "请输入自定义投保年龄";

/** A choice is chosen when some chosen entry has a value and that value is the choice's. */
function isContainsChoice(chosen: readonly QXProductSelectTag[], choice: QXProductSelectTag): boolean {
  return chosen.some((entry) => entry.value !== null && entry.value === choice.value);
}

interface QXProductTagProps {
  /** "全部保险公司" or "全部投保年龄". */
  filterName: string;
  choices: readonly QXProductSelectTag[];
  initiallyChosen: readonly QXProductSelectTag[];
  /** Rows the panel has room for before it scrolls. */
  visibleRows: number;
  onConfirm: (chosen: readonly QXProductSelectTag[], typed: string) => void;
  onCancel: () => void;
}

/** The choices of one filter with "取消" and "确定"; one choice at most. */
export function QXProductTag({
  filterName,
  choices,
  initiallyChosen,
  visibleRows,
  onConfirm,
  onCancel,
}: QXProductTagProps) {
  const ageFilter = filterName === "全部投保年龄";
  const [chosen, setChosen] = useState<readonly QXProductSelectTag[]>(initiallyChosen);
  // Every opening starts with the input off and empty, even over a custom age confirmed before:
  // only a tap on the custom row turns it on.
  const [customOn, setCustomOn] = useState(false);
  const [typed, setTyped] = useState("");
  const input = useRef<HTMLInputElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  const tapRow = (choice: QXProductSelectTag) => {
    let custom = customOn;
    if (ageFilter) {
      custom = choice.isCustomAge;
      setCustomOn(custom);
      if (!custom) input.current?.blur();
    }
    setChosen((list) =>
      isContainsChoice(list, choice) ? list.filter((entry) => entry.value !== choice.value) : [choice],
    );
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    if (custom)
      focusTimer.current = setTimeout(() => {
        focusTimer.current = null;
        input.current?.focus();
      }, CUSTOM_AGE_FOCUS_MS);
  };

  const confirm = () => {
    if (customOn && typed === "") {
      ToastHelper.showShort(NO_CUSTOM_AGE_TOAST);
      return;
    }
    onConfirm(chosen, typed);
  };

  const mark = assetUrl("images/agent_product_company_choice_mark.png");
  return (
    <div className={styles.tag} data-filter-panel={filterName}>
      <div className={styles.choices} style={{ maxHeight: visibleRows * 44 }}>
        {choices.map((choice, index) => {
          const on = isContainsChoice(chosen, choice);
          const check = on && mark !== null && <img className={styles.mark} src={mark} alt="已选" />;
          if (!choice.isCustomAge)
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: insurers may repeat a number or have none
                key={index}
                type="button"
                className={styles.choice}
                aria-pressed={on}
                onClick={() => tapRow(choice)}
              >
                <span className={on ? `${styles.caption} ${styles.captionOn}` : styles.caption}>
                  {choice.caption ?? ""}
                </span>
                {check}
              </button>
            );
          // The custom row holds its input, which a button may not: the row is a button by role.
          return (
            // biome-ignore lint/a11y/useSemanticElements: a button may not hold the row's input
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the custom row is the last, once
              key={index}
              role="button"
              tabIndex={0}
              className={styles.choice}
              aria-pressed={on}
              onClick={() => tapRow(choice)}
              onKeyDown={(event) => {
                if (event.key === "Enter" && event.target === event.currentTarget) tapRow(choice);
              }}
            >
              <span className={styles.custom}>
                <input
                  ref={input}
                  className={styles.customInput}
                  type="text"
                  inputMode="numeric"
                  pattern="[0-9]*"
                  aria-label="自定义投保年龄"
                  placeholder="自定义投保年龄"
                  maxLength={CUSTOM_AGE_LENGTH}
                  disabled={!customOn}
                  value={typed}
                  onClick={(event) => event.stopPropagation()}
                  onChange={(event) => setTyped(digitsOnly(event.target.value).slice(0, CUSTOM_AGE_LENGTH))}
                />
                <span className={styles.caption}>（周岁）</span>
              </span>
              {check}
            </div>
          );
        })}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
