import { useCallback, useRef } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { BasePage } from "../../../ui/page/BasePage";
import { useQXSafeState } from "../../../ui/page/QXSafeState";
import { OrderListBody } from "../list/OrderListBody";
import styles from "./OrderSeachPage.module.css";
import { useOrderSearch } from "./useOrderSearch";

const MAX_KEYWORD_LENGTH = 60;

function Icon({ name }: { name: string }) {
  const url = assetUrl(name);
  return url === null ? null : <img src={url} alt="" />;
}

/** The keyword search over all of the agent's orders ("/orderseachpage"). */
export default function OrderSeachPage() {
  const navigator = useContainerNavigator();
  const field = useRef<HTMLInputElement>(null);
  const [loading, setLoading] = useQXSafeState(false);
  const { text, setText, searched, list, submit, pullDown } = useOrderSearch();
  const { refresh } = list;
  const reload = useCallback(() => void refresh(), [refresh]);
  const run = (fromKeyboard: boolean) => {
    field.current?.blur();
    submit(fromKeyboard);
  };
  return (
    <BasePage showLoading={loading}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field puts the keyboard away */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field and buttons take the keys */}
      <div
        className={styles.page}
        onClick={(event) => {
          if (event.target !== field.current) field.current?.blur();
        }}
      >
        <div className={styles.header}>
          <div className={styles.bar}>
            <button
              type="button"
              className={styles.back}
              aria-label="返回"
              onClick={() => closeTopPageOrPopup(navigator)}
            >
              <Icon name="images/crm_common_arrow_back.png" />
            </button>
            <div className={styles.box}>
              <input
                ref={field}
                className={styles.input}
                type="text"
                enterKeyHint="search"
                // biome-ignore lint/a11y/noAutofocus: the page exists to type a keyword
                autoFocus
                aria-label="搜索订单"
                maxLength={MAX_KEYWORD_LENGTH}
                placeholder="投保人/被保人/产品/保司"
                value={text}
                onChange={(event) => setText(event.target.value)}
                onKeyDown={(event) => {
                  if (event.key === "Enter" && !event.nativeEvent.isComposing) run(true);
                }}
              />
              <button type="button" className={styles.cancel} aria-label="清空" onClick={() => setText("")}>
                <Icon name="images/performance_delete.png" />
              </button>
            </div>
            <button type="button" className={styles.search} onClick={() => run(false)}>
              搜索
            </button>
          </div>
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
