/*
 * Draws the content search page: a search bar above one content area whose view is picked by
 * useBusinessSearch. The text in the field is this page's own state, while the searched keyword,
 * the stored words, the results and the view belong to the hook, so a change of text alone starts
 * no search. A search from the bar and a tap on a history word both end in state.search, which
 * starts a new round. The content area then follows content.view.
 */
import { useContext, useRef, useState } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { BasePage, LoadingWidget } from "../../../ui/page/BasePage";
import { LoadingImage, LoadingImageContext } from "../../../ui/page/loadingImage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { fit } from "../../../ui/screen/designScale";
import { QXBusinessSearchBar } from "./QXBusinessSearchBar";
import { QXBusinessSearchHistory } from "./QXBusinessSearchHistory";
import styles from "./QXBusinessSearchPage.module.css";
import { SearchResultTabs } from "./SearchResultTabs";
import { type BusinessSearch, useBusinessSearch } from "./useBusinessSearch";

/** The shared loading image, centred in the content area, while the four first pages are asked. */
function SearchLoading() {
  const override = useContext(LoadingImageContext);
  // A null from the context is kept and leads to the plain LoadingWidget; undefined alone falls
  // back to the shared image. Writing ?? here would lose that difference.
  const image = override === undefined ? LoadingImage.current : override;
  if (image === null) return <LoadingWidget />;
  return (
    <div className={styles.centre} data-loading-image="">
      <div className={styles.loadingBox}>{image}</div>
    </div>
  );
}

/**
 * When assetUrl gives null the picture is left out and the text stands alone.
 */
function QXBusinessSearchEmpty() {
  const image = assetUrl("images/agent_business_search_empty.png");
  const side = fit(200);
  return (
    <div className={styles.empty}>
      {image !== null && <img src={image} alt="" width={side} height={side} />}
      <span className={styles.emptyText}>暂无搜索内容</span>
    </div>
  );
}

function SearchContentArea({ state, onWord }: { state: BusinessSearch; onWord: (word: string) => void }) {
  const { content } = state;
  switch (content.view) {
    case "history":
      return <QXBusinessSearchHistory words={state.words} onWord={onWord} onClear={state.clearHistory} />;
    case "loading":
      return <SearchLoading />;
    case "empty":
      return <QXBusinessSearchEmpty />;
    case "error":
      // The builder returns a render function, called at once with the error status. Its reload
      // runs the same keyword under a new round without adding it to the history again.
      return QXPageStatusHelper.buildPageStatus({
        status: QXPageStatus.error,
        backgroundColor: 0xffffffff,
        emptyText: "",
        emptyImage: "",
        emptyImageWidth: 0,
        emptyImageHeight: 0,
        emptyImageTop: 0,
        onReload: state.retry,
      })(QXPageStatus.error, "#FFFFFF", undefined);
    case "tabs":
      // Keyed by the round, so going from round 3 to 4 mounts new tabs even when the same kinds
      // were found.
      return <SearchResultTabs key={state.round} kinds={content.kinds} results={state.results} />;
  }
}

/** "/business/search": marketing content by keyword, in talk scripts, articles, posters and videos. */
export default function QXBusinessSearchPage() {
  const navigator = useContainerNavigator();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const state = useBusinessSearch();

  const searchWord = (word: string) => {
    // The history gives way through onFocusChange, as state.search leaves historyVisible alone; a
    // focused field must therefore be blurred here. The word did not come from typing, so it is
    // also put into the field.
    field.current?.blur();
    setText(word);
    state.search(word);
  };

  return (
    <BasePage>
      <div className={styles.page} data-page-class="QXBusinessSearchPage">
        <QXBusinessSearchBar
          fieldRef={field}
          text={text}
          onText={setText}
          onBack={() => closeTopPageOrPopup(navigator)}
          onSearch={state.search}
          onFocusChange={state.setHistoryVisible}
        />
        <div className={styles.content}>
          <SearchContentArea state={state} onWord={searchWord} />
        </div>
      </div>
    </BasePage>
  );
}
