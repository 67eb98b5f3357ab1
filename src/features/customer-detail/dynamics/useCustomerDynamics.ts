import { useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import { type JsonMap, JVTNonnull } from "../../../core/json";
import type { VisitorData, VisitorList } from "../../../models/VisitorList";
import type { LoadedPage } from "../../../ui/data/pagedListEnd";
import { usePagedList } from "../../../ui/data/usePagedList";

const CUSTOMER_DYNAMIC_PAGE_SIZE = 20;

interface DynamicArgs {
  readonly avatar: string;
  readonly name: string;
  readonly userNo: string;
}

function readDynamicArgs(args: JsonMap | null): DynamicArgs {
  const map = args ?? {};
  return {
    avatar: JVTNonnull.asString(map.avatar),
    name: JVTNonnull.asString(map.name),
    userNo: JVTNonnull.asString(map.userNo),
  };
}

/** The list ends on a short page, or once the rows held reach the total the server reports. */
export function dynamicsEnded(
  last: LoadedPage<QXNetResult<VisitorList>, VisitorData>,
  loaded: number,
  pageSize: number,
): boolean {
  const total = last.result.model?.total ?? null;
  return last.rows.length < pageSize || (total !== null && loaded >= total);
}

/**
 * A visitor's browsing records, 20 a page. Without a user number nothing is asked: the log call
 * would answer every visitor of the agent.
 */
export function useCustomerDynamics(args: JsonMap | null) {
  const [visitor] = useState(() => readDynamicArgs(args));
  const list = usePagedList({
    key: ["visitor-dynamics", visitor.userNo],
    enabled: visitor.userNo !== "",
    fetchPage: (page) => QXNetInterface.getNewVisitorList(page, visitor.userNo),
    rows: (result) => (result.model?.data ?? []).filter((row): row is VisitorData => row !== null),
    pageSize: CUSTOMER_DYNAMIC_PAGE_SIZE,
    end: dynamicsEnded,
  });
  return { visitor, list };
}
