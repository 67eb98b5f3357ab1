import { useCallback, useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { QXChannel } from "../../../core/channel/QXChannel";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import type { FriendCircleModel } from "../../../models/marketing/FriendCircleModelLists";
import type { FriendCircleTypeModel } from "../../../models/marketing/FriendCircleTypeModel";
import { type NetResultLike, pageErrorText } from "../../../ui/data/PageLoadError";
import { type PagedList, usePagedList } from "../../../ui/data/usePagedList";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import type { SubTabFrame } from "../base/QXBusinessTabPageBaseWidget";
import {
  type QXBusinessTabPageBaseWidgetController,
  useMainTabRefreshAction,
  useOneScreenHelper,
} from "../refresh";
import { applyQrCode } from "./qrCode";
import { type FriendsStatistics, NO_STATISTICS, statisticsOf } from "./statistics";

const FRIENDS_PAGE_SIZE = 10;
const NO_TYPES: readonly FriendCircleTypeModel[] = [];
/** The account type that never sees the statistics card. */
const NO_STATISTICS_USER_TYPE = 0;

interface PostPage extends NetResultLike {
  /** The server's total; null when the reply held no page or no total. */
  readonly total: number | null;
  readonly posts: readonly FriendCircleModel[];
}

export interface FriendsCircle {
  types: readonly FriendCircleTypeModel[];
  typesStatus: QXPageStatus;
  currentIndex: number;
  onChip: (index: number) => void;
  reloadTypes: () => void;
  list: PagedList<PostPage, FriendCircleModel>;
  statistics: FriendsStatistics;
  /** The pull-down: page 1 again; with no categories it only ends the header. */
  onRefresh: () => void;
  scrollerRef: { current: HTMLDivElement | null };
  controller: QXBusinessTabPageBaseWidgetController;
  frame: SubTabFrame;
}

/** A page ends on page 1 by the server's total (none, or under a page, ends it), later by a short page. */
function hasEnded(last: { page: number; result: PostPage }): boolean {
  if (last.page === 1) return last.result.total === null || last.result.total < FRIENDS_PAGE_SIZE;
  return last.result.posts.length < FRIENDS_PAGE_SIZE;
}

/**
 * The friends-circle sub-tab's loads: the categories, then the posts of the selected one, page by
 * page, each later page asked after the last post held (`lastTime`). The chip is part of the
 * list's key, so a reply for the chip before never shows. Page 1 of the category of code 0 also
 * asks the day's figures, which show as soon as they come.
 */
export function useFriendsCircle(): FriendsCircle {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const { controller, oneScreen } = useOneScreenHelper("circleOfFriends", scrollerRef);
  const mounted = useMounted();

  const typeLoad = usePageLoad({
    key: ["friends-types"],
    load: () => QXNetInterface.friendsCircleTypeList(),
    select: (result) => result.model ?? NO_TYPES,
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "")),
  });
  const types = typeLoad.data ?? NO_TYPES;

  const [picked, setPicked] = useState<{ types: readonly FriendCircleTypeModel[]; index: number } | null>(
    null,
  );
  const currentIndex = picked !== null && picked.types === types ? picked.index : types.length > 0 ? 0 : -1;
  const currentType = currentIndex >= 0 ? (types[currentIndex] ?? null) : null;
  const currentTypeCode = currentType?.code ?? 0;

  const [statistics, setStatistics] = useState<FriendsStatistics>(NO_STATISTICS);
  // Each post request numbers its counts; the figures of a request a later one replaced are dropped.
  const countsSeq = useRef(0);
  const requestCounts = useCallback(
    async (type: FriendCircleTypeModel | null, seq: number) => {
      const account = await AccountInfoHelper.getAccountInfo();
      const stillCurrent = () => mounted.current && seq === countsSeq.current;
      if (!stillCurrent()) return;
      if (
        (account !== null && account.userType === NO_STATISTICS_USER_TYPE) ||
        type === null ||
        type.code !== 0
      ) {
        setStatistics(NO_STATISTICS);
        return;
      }
      let model = null;
      try {
        model = (await QXNetInterface.friendsCircleCount()).model;
      } catch (error) {
        console.error("friendsCircleCount", error);
      }
      if (stillCurrent()) setStatistics(statisticsOf(model));
    },
    [mounted],
  );

  const rowsRef = useRef<readonly FriendCircleModel[]>([]);
  const asked = useRef({ currentType, currentTypeCode });
  asked.current = { currentType, currentTypeCode };
  const list = usePagedList<PostPage, FriendCircleModel>({
    key: ["friends-posts", currentIndex, currentTypeCode],
    enabled: types.length > 0,
    pageSize: FRIENDS_PAGE_SIZE,
    fetchPage: async (page) => {
      const { currentType: type, currentTypeCode: code } = asked.current;
      countsSeq.current += 1;
      if (page === 1 && code === 0) void requestCounts(type, countsSeq.current);
      else setStatistics(NO_STATISTICS);
      const lastTime = page === 1 ? "" : (rowsRef.current[rowsRef.current.length - 1]?.publishTime ?? "");
      const reply = await QXNetInterface.friendsCircle(page, lastTime, code);
      if (page === 1) {
        scrollerRef.current?.scrollTo({ top: 0 });
        oneScreen.requestShowNormal();
      }
      const model = reply.model;
      const total = model?.total ?? null;
      const empty = model === null || (page === 1 && (total === null || total < 1));
      return {
        isSuccess: reply.isSuccess,
        message: reply.message,
        code: reply.code,
        total,
        posts: empty ? [] : (model.data ?? []),
      };
    },
    rows: (result) => result.posts,
    end: (last) => hasEnded(last),
  });
  rowsRef.current = list.rows;

  // The host's new QR code goes into the share maps of the posts held.
  useEffect(
    () =>
      QXChannel.instance.registMessageListener("friendCircle", "shareQRCodeDidUpdate", (params) => {
        applyQrCode(rowsRef.current, params);
        return true;
      }),
    [],
  );

  const onChip = useCallback(
    (index: number) => {
      if (index === currentIndex) return;
      void GeneralReportHelper.reportImmediately("click", "126850");
      setPicked({ types, index });
    },
    [currentIndex, types],
  );

  const hasTypes = types.length > 0;
  const { refresh } = list;
  const onRefresh = useCallback(() => {
    void refresh();
    // Without categories nothing is asked: the header ends at once and the status goes back.
    if (!hasTypes) oneScreen.requestShowNormal();
  }, [refresh, hasTypes, oneScreen]);
  const refreshAction = useMainTabRefreshAction(oneScreen, list.controller);
  const retryAction = useCallback(() => void refresh(), [refresh]);
  const reload = typeLoad.reload;

  const listLoading = hasTypes && list.status === QXPageStatus.loading;
  return {
    types,
    typesStatus: typeLoad.status,
    currentIndex,
    onChip,
    reloadTypes: () => void reload(),
    list,
    statistics,
    onRefresh,
    scrollerRef,
    controller,
    frame: {
      showError: hasTypes && list.status === QXPageStatus.error,
      showLoading: listLoading,
      canRefresh: !(listLoading || list.isRefreshing || list.isLoadingMore),
      refreshAction,
      retryAction,
    },
  };
}
