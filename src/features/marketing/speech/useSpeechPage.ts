import { useCallback, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { SpeechCraftListModel, SpeechItemsModel } from "../../../models/marketing/SpeechCraftListModel";
import type { SpeechLeftTypeModel } from "../../../models/marketing/SpeechLeftTypeModel";
import { type NetResultLike, pageErrorText } from "../../../ui/data/PageLoadError";
import { type PagedList, usePagedList } from "../../../ui/data/usePagedList";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import type { SubTabFrame } from "../base/QXBusinessTabPageBaseWidget";
import {
  type QXBusinessTabPageBaseWidgetController,
  useMainTabRefreshAction,
  useOneScreenHelper,
} from "../refresh";

const SPEECH_PAGE_SIZE = 10;
const NO_TYPES: readonly SpeechLeftTypeModel[] = [];

interface ScriptPage extends NetResultLike {
  readonly model: SpeechCraftListModel | null;
}

export interface SpeechPage {
  types: readonly SpeechLeftTypeModel[];
  /** The types have come (maybe none). */
  typesLoaded: boolean;
  selectedIndex: number;
  onType: (index: number) => void;
  list: PagedList<ScriptPage, SpeechItemsModel>;
  /** A type's first page is on its way: the list placeholder shows. */
  listLoading: boolean;
  scrollerRef: { current: HTMLDivElement | null };
  controller: QXBusinessTabPageBaseWidgetController;
  frame: SubTabFrame;
}

/**
 * The talk-script sub-tab's loads: the types, then the scripts of the selected type page by page.
 * The type is part of the list's key, so a tap on another type starts an empty list and a reply
 * for the type before never shows.
 */
export function useSpeechPage(): SpeechPage {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const { controller, oneScreen } = useOneScreenHelper("speechcraft", scrollerRef);

  const typeLoad = usePageLoad({
    key: ["speech-types"],
    load: () => QXNetInterface.speechcraftTyepList(),
    select: (result) => result.model ?? NO_TYPES,
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "")),
  });
  const types = typeLoad.data ?? NO_TYPES;
  const typesLoaded = typeLoad.data !== undefined;

  // A selection belongs to the types it was made among; types loaded anew start at the first.
  const [picked, setPicked] = useState<{ types: readonly SpeechLeftTypeModel[]; index: number } | null>(null);
  const selectedIndex = picked !== null && picked.types === types ? picked.index : 0;
  const leftType = selectedIndex < types.length ? (types[selectedIndex]?.code ?? null) : null;

  const list = usePagedList<ScriptPage, SpeechItemsModel>({
    key: ["speech-scripts", leftType, selectedIndex],
    enabled: typesLoaded,
    pageSize: SPEECH_PAGE_SIZE,
    fetchPage: async (page) => {
      const reply = await QXNetInterface.getSpeechCraftList(page, leftType);
      if (page === 1) oneScreen.requestShowNormal();
      return reply;
    },
    rows: (result) => result.model?.data ?? [],
    onError: (error, kind, toasted) => {
      // A failed later page or pull shows on the header or footer; a failed type, its error view.
      if (kind === "first" && !toasted) ToastHelper.showLongCenter(pageErrorText(error, "数据请求失败"));
    },
  });

  const onType = useCallback(
    (index: number) => {
      setPicked({ types, index });
    },
    [types],
  );

  const listLoading = typesLoaded && list.status === QXPageStatus.loading && !list.isRefreshing;
  const refreshAction = useMainTabRefreshAction(oneScreen, list.controller);
  const reload = typeLoad.reload;
  const retryAction = useCallback(() => void reload(), [reload]);

  return {
    types,
    typesLoaded,
    selectedIndex,
    onType,
    list,
    listLoading,
    scrollerRef,
    controller,
    frame: {
      showError: typeLoad.status === QXPageStatus.error,
      showLoading: typeLoad.status === QXPageStatus.loading,
      canRefresh: !(listLoading || list.isRefreshing || list.isLoadingMore),
      refreshAction,
      retryAction,
    },
  };
}
