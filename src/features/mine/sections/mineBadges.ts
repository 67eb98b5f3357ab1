import type { MineUnReadModel } from "../../../models/mine/MineUnReadModel";
import type { QXPageDetail } from "../../../models/QXPageDetail";

/** The renewal entry, whose dot follows the renewal call. */
export const RENEWAL_ENTRY_ID = 414;
export const JOINT_BUSINESS_CODE = "jointBusinessManage";

type EntryBadge = { kind: "count"; count: number } | { kind: "dot" } | null;

export interface MineMarks {
  marks: MineUnReadModel | null;
  renewalDot: boolean;
  jointBusinessDot: boolean;
}

/** A count first (order entries), else a red dot (renewal, joint business), else nothing. */
export function entryBadge(
  entry: QXPageDetail,
  { marks, renewalDot, jointBusinessDot }: MineMarks,
): EntryBadge {
  let count: number | null = null;
  if (entry.code === "tobeProcessOrder") count = marks?.unDealOrder ?? 0;
  else if (entry.code === "guaranteeing") count = marks?.unDealProtectingOrder ?? 0;
  if (count !== null && count > 0) return { kind: "count", count };
  if (entry.id === RENEWAL_ENTRY_ID && renewalDot) return { kind: "dot" };
  if (entry.code === JOINT_BUSINESS_CODE && jointBusinessDot) return { kind: "dot" };
  return null;
}

/**
 * The section's entries that are shown, in a new list: the configuration node is the main page's,
 * handed to every tab and to the account page, and keeps its hidden entries.
 */
export function shownChildren(section: QXPageDetail): QXPageDetail[] {
  return (section.children ?? []).filter((child) => child.type !== 1);
}
