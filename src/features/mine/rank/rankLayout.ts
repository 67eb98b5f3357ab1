import type { QXBusinessRankModel, QXBusinessRankUserModel } from "../../../models/mine/QXBusinessRankModel";
import { QXBusinessRankItemModel } from "../../../models/mine/QXBusinessRankModel";

export const LEVELS = ["L1", "L2", "L3", "L4"] as const;

/** The level's place on the track: 0 for "L1" and for any text that is not a level. */
export function levelIndex(level: string | null | undefined): number {
  return Math.max(0, LEVELS.indexOf(level as (typeof LEVELS)[number]));
}

/** The progress bar's design width on the 279-wide track: 46, 134, 227 or 284. */
export function progressWidth(index: number): number {
  const extra = index === 0 ? 46 : index === 3 ? 5 : 35 + 6;
  return Math.floor((279 / 3) * index + extra);
}

/** The line under the track, by level. */
export function levelTip(level: string | null | undefined, missing: number): string {
  switch (level) {
    case "L1":
      return "标准保费大于0就可以达成L2哦";
    case "L2":
      return `距离L3级别：${missing}元`;
    case "L3":
      return `距离L4级别：${missing}元`;
    case "L4":
      return "恭喜您已达成L4级别，继续保持哦";
    default:
      return "";
  }
}

/** "当前级别 L2 (新人保护中)", or "当前级别 无" outside the ranking. */
export function levelLine(join: boolean | null, level: string | null, isProtected: boolean | null): string {
  if (join !== true) return "当前级别 无";
  return `当前级别 ${level ?? ""} ${isProtected === true ? "(新人保护中)" : ""}`;
}

/** What the card shows of one period. */
interface RankPeriod {
  current: boolean;
  own: QXBusinessRankUserModel | null;
  rows: QXBusinessRankItemModel[];
  bySpFee: boolean;
  figureLabel: string;
  levelLabel: string;
  title: string;
}

export function rankPeriod(rank: QXBusinessRankModel, current: boolean): RankPeriod {
  const bySpFee = (current ? rank.isCurrentSpFee : rank.isPreviousSpFee) === true;
  const rule = current ? rank.currentRankRule : rank.previousRankRule;
  return {
    current,
    own: current ? rank.currentUserRank : rank.previousUserRank,
    rows: (current ? rank.currentRanks : rank.previousRanks) ?? [],
    bySpFee,
    figureLabel: bySpFee ? "标准保费" : "业绩保费",
    levelLabel: bySpFee ? "标保排行等级" : "业绩排行等级",
    title:
      rule === 1
        ? `${rank.serveCityName ?? ""}线索项目标准保费排行榜`
        : `${rank.branchName ?? ""}线索项目业绩保费排行榜`,
  };
}

/** One drawn row: at most the first three, the agent's own found by id (two absent ids match). */
export interface RankRow {
  rank: number;
  avatar: string;
  name: string;
  figure: number;
  level: string;
  own: boolean;
}

export function topRows(period: RankPeriod): RankRow[] {
  const ownId = period.own?.brokerId ?? null;
  return period.rows.slice(0, 3).map((row, i) => {
    const item = row ?? new QXBusinessRankItemModel();
    return {
      rank: i + 1,
      avatar: item.avatar ?? "",
      name: item.username ?? "",
      figure: (period.bySpFee ? item.spFee : item.nbpFee) ?? 0,
      level: item.performanceLevel ?? "",
      own: (item.brokerId ?? null) === ownId,
    };
  });
}
