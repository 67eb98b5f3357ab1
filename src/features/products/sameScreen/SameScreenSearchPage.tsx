/*
 * Draws a keyword bar, the two content lists, a panel of chosen items and a bottom bar with the
 * count, the card switch and the next step. A keyword leaves as two bus events rather than as
 * props, so this component holds no results. The selection lives in the SingleSScreen singleton,
 * not in React state, so a change there shows only after a redraw, which useRoomSelection
 * supplies. The card choice is local state, seeded from the route arguments and read by both the
 * back arrow and the save.
 */
import { useRef, useState } from "react";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { BasePage } from "../../../ui/page/BasePage";
import { useMounted } from "../../../ui/page/QXSafeState";
import { PanelCloseGuard } from "../../../ui/panel/PanelCloseGuard";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { ChosenItemsPanel, removeChosen } from "./ChosenItemsPanel";
import { RoomTabs } from "./RoomTabs";
import styles from "./SameScreenSearchPage.module.css";
import { SameSTools } from "./SameSTools";
import { SingleSScreen } from "./SingleSScreen";
import {
  ChangeSource,
  type ContentType,
  type RoomContentModel,
  SameScreenRefreshAnalysisEvent,
  SameScreenRefreshInsuranceEvent,
  sameScreenChangedEventBus,
} from "./sameScreenEvents";
import { useRoomSave } from "./useRoomSave";
import { useRoomSelection } from "./useRoomSelection";

/**
 * Counted in UTF-16 units; the slice in onChange holds the same limit for text that did not pass
 * through the input's own maxLength.
 */
const MAX_KEYWORD = 60;

/**
 * "/page_sameScreenSearch": finds room content by keyword, one search reaching both lists, on
 * the choose page's selection. Its back arrow hands the card choice back to the choose page.
 */
export default function SameScreenSearchPage() {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  // Read in the state initialiser, so later renders keep the arguments the page was opened with;
  // missing arguments become an empty object and both flags start false.
  const [args] = useState(() => QXNavigator.instance.getRouteParams(navigator) ?? {});
  const hasCardInfo = args.hasCardInfo === true;
  const [showPersonCard, setShowPersonCard] = useState(args.showPersonCard === true);
  const [panelOpen, setPanelOpen] = useState(false);
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // Events marked searchPanel are skipped as this page's own, so its removals need the returned
  // redraw; changes from other sources refresh the count by themselves.
  const redraw = useRoomSelection(ChangeSource.searchPanel);
  const save = useRoomSave(showPersonCard);

  // The search button passes true and the form's submit passes false, so Enter on an empty field
  // only drops the focus, without a toast. Emptying the field fires no event, so the lists are not
  // told of it.
  const search = (fromButton: boolean) => {
    field.current?.blur();
    if (text === "") {
      if (fromButton) ToastHelper.showLongCenter("请输入要搜索的内容");
      return;
    }
    // Both lists hear every search, with the text as typed.
    sameScreenChangedEventBus.fire(new SameScreenRefreshAnalysisEvent(text));
    sameScreenChangedEventBus.fire(new SameScreenRefreshInsuranceEvent(text));
  };

  // Without card info the switch is refused in both directions, so the choice stays at the value
  // the route gave.
  const toggleCard = (wanted: boolean) => {
    if (!hasCardInfo) {
      ToastHelper.showLong("未维护个人名片");
      return;
    }
    setShowPersonCard(wanted);
  };

  // Hands the redraw along because the change carries this page's own source number, which its
  // subscription ignores.
  const remove = (contentType: ContentType, model: RoomContentModel) => {
    if (mounted.current) removeChosen(contentType, model, ChangeSource.searchPanel, redraw);
  };

  return (
    <BasePage>
      <div className={styles.page} data-page-class="SameScreenSearchPage">
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => closeTopPageOrPopup(navigator, showPersonCard)}
          >
            <img src={assetUrl("images/crm_common_arrow_back.png") ?? ""} alt="" width={17} height={17} />
          </button>
          <form
            className={styles.field}
            onSubmit={(event) => {
              // The browser's default submit would navigate and lose the page's state.
              event.preventDefault();
              search(false);
            }}
          >
            <input
              ref={field}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              value={text}
              maxLength={MAX_KEYWORD}
              placeholder="请输入客户姓名/产品/保司名称"
              aria-label="搜索内容"
              // biome-ignore lint/a11y/noAutofocus: the page is opened to type a keyword
              autoFocus
              onChange={(event) => setText(event.target.value.slice(0, MAX_KEYWORD))}
            />
            {text !== "" && (
              <button type="button" className={styles.clear} aria-label="清空" onClick={() => setText("")}>
                ×
              </button>
            )}
          </form>
          <button type="button" className={styles.searchButton} onClick={() => search(true)}>
            搜索
          </button>
        </div>
        {/* A touch on the lists puts the keyboard away; the rows keep their own taps. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: not a control, only takes the focus away */}
        <div
          className={styles.content}
          onTouchStart={() => field.current?.blur()}
          onMouseDown={() => field.current?.blur()}
        >
          <RoomTabs isSearch />
        </div>
        <PanelCloseGuard open={panelOpen} />
        {panelOpen && <ChosenItemsPanel onClose={() => setPanelOpen(false)} onRemove={remove} />}
        {SameSTools.buildBottomWidget({
          count: SingleSScreen.instance.count,
          showPersonCard,
          onToggleCard: toggleCard,
          // The updater form works from the latest value, so two quick taps open and close the
          // panel instead of both opening it.
          onOpenPanel: () => setPanelOpen((open) => !open),
          onNext: save,
        })}
      </div>
    </BasePage>
  );
}
