/*
 * Lays out the search header above the results and passes user actions to useOrderSearch, which
 * holds the text, the searched keyword and the paged list. The button and the keyboard both go
 * through run, while a pull-down goes straight to the hook. The list body reports its loading
 * state back up, and the page shows it through BasePage.
 */
import { useCallback, useRef } from "react";
import { BasePage } from "../../../ui/page/BasePage";
import { useQXSafeState } from "../../../ui/page/QXSafeState";
import { SearchHeader } from "../../../ui/search/SearchHeader";
import { OrderListBody } from "../list/OrderListBody";
import styles from "./OrderSeachPage.module.css";
import { useOrderSearch } from "./useOrderSearch";

const MAX_KEYWORD_LENGTH = 60;

/** The keyword search over all of the agent's orders ("/orderseachpage"). */
export default function OrderSeachPage() {
  const field = useRef<HTMLInputElement>(null);
  const [loading, setLoading] = useQXSafeState(false);
  const { text, setText, searched, list, submit, pullDown } = useOrderSearch();
  const { refresh } = list;
  // Reloads the search shown, not the text in the field. It keeps its identity for as long as
  // refresh does.
  const reload = useCallback(() => void refresh(), [refresh]);
  // Puts the keyboard away first, even when the field is empty and submit sends nothing. The flag
  // decides whether an empty field is toasted.
  const run = (fromKeyboard: boolean) => {
    field.current?.blur();
    submit(fromKeyboard);
  };
  // The list is mounted only once a keyword has been searched, so neither rows nor the text for no
  // matches can appear before that.
  return (
    <BasePage showLoading={loading}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field puts the keyboard away */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field and buttons take the keys */}
      <div
        className={styles.page}
        onClick={(event) => {
          // Clicks on the header and results bubble up to here; the field itself is excepted, or
          // tapping it would drop the focus it just gained.
          if (event.target !== field.current) field.current?.blur();
        }}
      >
        <div className={styles.header}>
          <SearchHeader
            fieldRef={field}
            label="搜索订单"
            placeholder="投保人/被保人/产品/保司"
            maxLength={MAX_KEYWORD_LENGTH}
            enterKeyHint="search"
            text={text}
            onTextChange={setText}
            onSearch={run}
            className={styles.bar}
            inputClassName={styles.input}
            searchClassName={styles.search}
          />
        </div>
        <div className={styles.results}>
          {searched !== null && (
            <OrderListBody
              list={list}
              emptyText="未找到符合条件的订单"
              emptyOptions={{ backColor: 0xfff5f6f8, edgeInstance: 0, margeTop: 0 }}
              onPullDown={pullDown}
              onRefresh={reload}
              onLoading={setLoading}
            />
          )}
        </div>
      </div>
    </BasePage>
  );
}
