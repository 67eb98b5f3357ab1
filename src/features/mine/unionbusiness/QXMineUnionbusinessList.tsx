import { type Ref, useImperativeHandle, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXMineUnionbusinessModel } from "../../../models/mine/QXMineUnionbusinessListModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePagedList } from "../../../ui/data/usePagedList";
import { QXErrorWidget } from "../../../ui/page/QXErrorWidget";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { QXToast } from "../../../ui/toast/QXToast";
import { QXMineUnionbusinessCell } from "./QXMineUnionbusinessCell";
import styles from "./QXMineUnionbusinessList.module.css";

const LOAD_FAILED = "网络错误";

/** The kind of a list, sent as `inviterSearchType`. */
export enum QXMineUnionbusinessListType {
  all = "0",
  initiated = "1",
  received = "2",
}

const UNIONBUSINESS_PAGE_SIZE = 10;

/** The keyword and the status codes a list applies. */
export interface UnionbusinessConditions {
  readonly keyword: string;
  readonly statuses: readonly number[];
}

export interface QXMineUnionbusinessListHandle {
  /** Page 1 again, with the conditions as they are now. */
  reloadData(): void;
  /** Asks for one record again and puts it in place of the row with its code. */
  updateItemWithUnionBusinessCode(code: string): Promise<void>;
}

interface QXMineUnionbusinessListProps {
  ref?: Ref<QXMineUnionbusinessListHandle>;
  kind: QXMineUnionbusinessListType;
  /** Read as each request goes out. */
  conditions: () => UnionbusinessConditions;
  onEdit: (record: QXMineUnionbusinessModel) => void;
}

/** A row re-queried after an edit, shown in place of the row it was asked for. */
interface Replacement {
  readonly of: QXMineUnionbusinessModel;
  readonly record: QXMineUnionbusinessModel;
}

/**
 * The applications of one tab. Its rows stay on screen while a new search or filter loads, and
 * only the newest request is shown. The first page never ends the list: a short next page does.
 */
export function QXMineUnionbusinessList({ ref, kind, conditions, onEdit }: QXMineUnionbusinessListProps) {
  const latestConditions = useRef(conditions);
  latestConditions.current = conditions;
  const list = usePagedList({
    key: ["unionbusiness", kind],
    fetchPage: (page) => {
      const { keyword, statuses } = latestConditions.current();
      return QXNetInterface.requestUnionbusinessList(kind, page, keyword, "", [...statuses]);
    },
    rows: (result) => result.model?.data ?? [],
    pageSize: UNIONBUSINESS_PAGE_SIZE,
    end: (last) => last.page > 1 && last.rows.length < UNIONBUSINESS_PAGE_SIZE,
    failureText: LOAD_FAILED,
    showFailure: QXToast.makeToast,
    onError: (error, load, toasted) => {
      // A failed next page says nothing: the footer offers it again.
      if ((load === "first" || load === "refresh") && !toasted)
        QXToast.makeToast(pageErrorText(error, LOAD_FAILED));
    },
  });
  // A replacement holds only while its row is the one loaded: a new page 1 brings the server's own.
  const [replacements, setReplacements] = useState<ReadonlyMap<string, Replacement>>(new Map());
  const rowsRef = useRef(list.rows);
  rowsRef.current = list.rows;
  const shownRow = (row: QXMineUnionbusinessModel) => {
    const replacement = replacements.get(row.jointBusinessCode ?? "");
    return replacement?.of === row ? replacement.record : row;
  };

  useImperativeHandle(
    ref,
    () => ({
      reloadData: () => void list.refresh(),
      updateItemWithUnionBusinessCode: async (code) => {
        const reply = await QXNetInterface.requestUnionbusinessList(kind, 1, "", code, []);
        const record = reply.isSuccess ? reply.model?.data?.[0] : undefined;
        if (record === undefined) return;
        const row = rowsRef.current.find((r) => r.jointBusinessCode === code);
        if (row === undefined) return;
        setReplacements((current) => new Map(current).set(code, { of: row, record }));
      },
    }),
    [kind, list.refresh],
  );

  if (list.status === QXPageStatus.loading) return null;
  // A failed reload over an empty page holds no rows either: it is a failure, not "no content".
  const failed =
    list.status === QXPageStatus.error || (list.status === QXPageStatus.empty && list.error !== null);
  if (failed) {
    return (
      <div className={styles.state}>
        <QXErrorWidget text="网络错误，点击重试～" onRetry={() => void list.refresh()} retryOnTap />
      </div>
    );
  }
  if (list.status === QXPageStatus.empty) {
    return (
      <button type="button" className={styles.empty} onClick={() => void list.refresh()}>
        <img src={assetUrl("images/agent_business_search_empty.png") ?? ""} alt="" width={148} />
        <span>这里还没有内容哦～</span>
      </button>
    );
  }
  return (
    <QxRefreshWidget {...list.refreshProps} enablePullDown enablePullUp>
      <div className={styles.rows}>
        {list.rows.map((row) => {
          const record = shownRow(row);
          return (
            <QXMineUnionbusinessCell
              key={row.jointBusinessCode}
              record={record}
              onEdit={() => onEdit(record)}
            />
          );
        })}
      </div>
    </QxRefreshWidget>
  );
}
