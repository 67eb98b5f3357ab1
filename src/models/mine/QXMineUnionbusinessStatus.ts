/** The state of a joint-business application, by its code on the wire. */
export const QXMineUnionbusinessStatus = {
  waitingReviewed: 1,
  failedReviewed: 2,
  waitingBind: 3,
  finish: 4,
} as const;
export type QXMineUnionbusinessStatus =
  (typeof QXMineUnionbusinessStatus)[keyof typeof QXMineUnionbusinessStatus];

/** The states in filter order. */
export const unionbusinessStatuses: readonly QXMineUnionbusinessStatus[] =
  Object.values(QXMineUnionbusinessStatus);

/** The title of a state in the status filter. */
export const unionbusinessStatusTitle: Readonly<Record<QXMineUnionbusinessStatus, string>> = {
  1: "待审核",
  2: "审核不通过",
  3: "待绑定",
  4: "完成",
};

export function isUnionbusinessStatus(value: unknown): value is QXMineUnionbusinessStatus {
  return unionbusinessStatuses.includes(value as QXMineUnionbusinessStatus);
}

/** The state a code names; any other code names none. */
export function unionbusinessStatusOf(code: number): QXMineUnionbusinessStatus | null {
  return isUnionbusinessStatus(code) ? code : null;
}
