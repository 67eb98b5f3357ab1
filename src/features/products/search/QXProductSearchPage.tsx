/*
 * Lays out a search field above one of two views: the recent searches while the field has focus,
 * or the results once it has lost it. The search hook owns the text, the searched text, the list
 * and the history, and this component passes taps and keys on to it. Starting a search therefore
 * takes two steps here: blur the field, which swaps the view, then hand the text to the hook.
 */
import { useRef, useState } from "react";
import { JVTNullable } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { BasePage } from "../../../ui/page/BasePage";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { SearchHeader } from "../../../ui/search/SearchHeader";
import { ProductListArea } from "../ProductListArea";
import { useProductActions } from "../row/productActions";
import styles from "./QXProductSearchPage.module.css";
import { SEARCH_TEXT_LENGTH, useProductSearch } from "./useProductSearch";

const EMPTY_IMAGE = "images/agent_client_empty_basicinfo.png";
/**
 * Used both before the first search and for a search without results, so the two views read the
 * same.
 */
const EMPTY_TEXT = "未找到符合条件的产品";
const EMPTY_BACKGROUND = 0xfff5f6f8;

/**
 * Draws nothing when the asset has no URL. The alt text is empty because the button around the
 * icon carries the label.
 */
function Icon({ name, className }: { name: string; className?: string }) {
  const url = assetUrl(name);
  return url === null ? null : <img className={className} src={url} alt="" />;
}

/** Keeps the field's focus while a chip or the bin is pressed, so the history stays until the tap. */
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

/** The product search ("/productSearch"): recent searches while typing, else the results. */
export default function QXProductSearchPage() {
  const navigator = useContainerNavigator();
  // Read once, when the page mounts. Without the argument the commissions are shown; an explicit
  // false hides them.
  const [showPromotion] = useState(
    () => JVTNullable.asBool(QXNavigator.instance.getRouteParams(navigator)?.showPromotion) ?? true,
  );
  const field = useRef<HTMLInputElement>(null);
  // Starts true, so the history is there on opening, before any focus event has arrived.
  const [showHistory, setShowHistory] = useState(true);
  const search = useProductSearch();
  const actions = useProductActions();
  // Losing focus is what switches to the results, through the header's onBlur, so this also
  // changes the view.
  const blur = () => field.current?.blur();
  // Serves both the search button and the done key. The flag travels on to the hook, which toasts
  // an empty field for the button and stays silent for the key.
  const run = (fromKeyboard: boolean) => {
    blur();
    search.submit(fromKeyboard);
  };

  return (
    <BasePage>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field puts the keyboard away */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field and buttons take the keys */}
      <div
        className={styles.page}
        onClick={(event) => {
          // Clicks anywhere in the page bubble up to here. The field itself is excepted, or
          // tapping into it would take its focus away again.
          if (event.target !== field.current) blur();
        }}
      >
        <SearchHeader
          fieldRef={field}
          label="搜索产品"
          placeholder="搜索产品或保险公司名称"
          maxLength={SEARCH_TEXT_LENGTH}
          enterKeyHint="done"
          text={search.text}
          onTextChange={search.setText}
          onSearch={run}
          onFocus={() => setShowHistory(true)}
          onBlur={() => setShowHistory(false)}
          searchIcon
          clearKeepsFocus
          className={styles.bar}
          searchClassName={styles.search}
        />
        {showHistory ? (
          <div className={styles.history}>
            <div className={styles.historyHead}>
              <span>搜索历史</span>
              <button
                type="button"
                className={styles.bin}
                aria-label="清空搜索历史"
                onMouseDown={keepFocus}
                onClick={(event) => {
                  // Without this the click would reach the page's handler, which blurs the field
                  // and would replace the history with the results.
                  event.stopPropagation();
                  // Not awaited: the hook empties the chips first and clears the store after that.
                  void search.clearHistory();
                }}
              >
                <Icon name="images/agent_product_delete.png" />
              </button>
            </div>
            <div className={styles.chips}>
              {search.entries.map((entry, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the entries are unique texts, an empty one included
                  key={index}
                  type="button"
                  className={styles.chip}
                  data-search-chip=""
                  onMouseDown={keepFocus}
                  onClick={() => {
                    // The press kept the focus, so it has to be given up here for the results to
                    // show.
                    blur();
                    // Puts the entry into the field as well as searching it; an empty entry only
                    // empties the field.
                    search.chooseChip(entry);
                  }}
                >
                  {entry}
                </button>
              ))}
            </div>
          </div>
        ) : (
          <div className={styles.results}>
            {search.searched === null ? (
              CustomEmptyHelper.buildEmptyPage(EMPTY_IMAGE, EMPTY_TEXT, "", () => {}, {
                backColor: EMPTY_BACKGROUND,
                edgeInstance: 0,
                margeTop: 0,
                margeBottom: 0,
              })
            ) : (
              <ProductListArea
                list={search.list}
                showPromotion={showPromotion}
                actions={actions}
                emptyText={EMPTY_TEXT}
                emptyBackground={EMPTY_BACKGROUND}
                onPullDown={search.pullDown}
              />
            )}
          </div>
        )}
      </div>
    </BasePage>
  );
}
