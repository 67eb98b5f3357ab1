import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./QXBusinessSearchHistory.module.css";

interface QXBusinessSearchHistoryProps {
  /** Newest first. */
  words: readonly string[];
  onWord: (word: string) => void;
  onClear: () => void;
}

/**
 * The earlier keywords, shown while the field has the focus. A press here keeps that focus, or
 * the history would hide under the finger before its tap lands.
 */
export function QXBusinessSearchHistory({ words, onWord, onClear }: QXBusinessSearchHistoryProps) {
  const remove = assetUrl("images/agent_business_search_history_delete.png");
  return (
    <section className={styles.history} aria-label="历史搜索" onMouseDown={(event) => event.preventDefault()}>
      <div className={styles.header}>
        <span className={styles.title}>历史搜索</span>
        <button type="button" className={styles.delete} aria-label="清空历史搜索" onClick={onClear}>
          {remove !== null && <img src={remove} alt="" width={20} height={20} />}
        </button>
      </div>
      <ul className={styles.words}>
        {words.map((word) => (
          <li key={word} className={styles.item}>
            <button type="button" className={styles.chip} onClick={() => onWord(word)}>
              {word}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
